/*
 * Checks the user-settings slice both directly and through stores built by makeStore, so the
 * reducer is exercised as the app wires it up. Tests that depend on the screen replace
 * Dimensions.get before they create a store, because the starting settings are taken at creation.
 * The notification tests leave the screen alone and look only at the list.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import { makeStore } from '../makeStore';

import {
  clearUserSettings,
  setDisabledNotifications,
  setOrientation,
  setScreenWidth,
  setUseStagingServer,
  toggleDisableNotification,
  toggleScheduleReminders,
  userSettingsForScreen,
} from './userSettings';

const size = (width: number, height: number): ScaledSize => ({ width, height, scale: 2, fontScale: 1 });

/**
 * The default window is 1 by 1000, so settings read from it would be portrait with width 1 and
 * could not pass for those of the 1024 by 768 screen.
 */
const withScreen = (screen: ScaledSize, window: ScaledSize = size(1, 1000)) =>
  jest.spyOn(Dimensions, 'get').mockImplementation((dimension) => (dimension === 'screen' ? screen : window));

afterEach(() => jest.restoreAllMocks());

describe('userSettings', () => {
  test.each([
    ['a square screen', 'landscape', 600, 600],
    ['a wide screen', 'landscape', 800, 600],
    ['a tall screen', 'portrait', 390, 844],
  ])('%s starts in %s', (_case, orientation, width, height) => {
    expect(userSettingsForScreen({ width, height })).toMatchObject({
      deviceOrientation: orientation,
      screenWidth: width,
    });
  });

  test("a new store takes the whole screen's dimensions, not the window's", () => {
    withScreen(size(1024, 768));
    expect(makeStore().getState().userSettings).toEqual({
      deviceOrientation: 'landscape',
      screenWidth: 1024,
      scheduleReminders: false,
      showExplicitAttendanceWarning: false,
      activeHallwayState: false,
      disabledNotifications: [],
      useStagingServer: false,
    });
  });

  test('clearUserSettings returns to the value of the store’s creation, not of the screen now', () => {
    withScreen(size(390, 844));
    const store = makeStore();
    const created = store.getState().userSettings;
    // The screen changes after the store exists. A reset that measured again would give landscape
    // and 1024, while the expected value is still portrait and 390.
    withScreen(size(1024, 768));
    store.dispatch(setOrientation('landscape'));
    store.dispatch(setScreenWidth(1024));
    store.dispatch(toggleScheduleReminders());
    store.dispatch(setUseStagingServer(true));
    store.dispatch(clearUserSettings());
    expect(store.getState().userSettings).toEqual(created);
  });

  describe('toggleDisableNotification', () => {
    const entry = (disabledNotificationId: number, departmentId: number) => ({
      disabledNotificationId,
      departmentId,
      type: 'ZEL_SCHEDULE_CHANGE_TODAY' as const,
    });

    test('adds an unconfirmed entry, and twice leaves the list as before', () => {
      const store = makeStore();
      store.dispatch(setDisabledNotifications([entry(10, 1)]));
      store.dispatch(toggleDisableNotification(2));
      // The argument 2 is a department id; the new entry goes last and carries -1 as its own id.
      expect(store.getState().userSettings.disabledNotifications).toEqual([entry(10, 1), entry(-1, 2)]);
      store.dispatch(toggleDisableNotification(2));
      expect(store.getState().userSettings.disabledNotifications).toEqual([entry(10, 1)]);
    });

    test('a department listed twice loses only its first entry', () => {
      const store = makeStore();
      store.dispatch(setDisabledNotifications([entry(10, 1), entry(11, 2), entry(12, 1)]));
      store.dispatch(toggleDisableNotification(1));
      // Entry 12 remains, so department 1 is still in the list after one toggle.
      expect(store.getState().userSettings.disabledNotifications).toEqual([entry(11, 2), entry(12, 1)]);
    });
  });
});
