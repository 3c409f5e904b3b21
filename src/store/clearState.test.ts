/*
 * Fills a store, clears it and compares it with a newly made one. The settings and opening hours
 * are held against what they were just before the call, and the API cache is checked apart from
 * the slices.
 */
import { baseApi } from '@/api';

import { clearState } from './clearState';
import { nextFrame } from '@/testing';

import { filledState } from './testing/fixtures';
import { makeStore } from './makeStore';
import type { RootState } from './rootReducer';
import {
  setDisabledNotifications,
  setUseStagingServer,
  toggleActiveHallwayState,
  toggleScheduleReminders,
  toggleShowExplicitAttendanceWarning,
} from './slices/userSettings';

/**
 * Answered by a local function, so the cache gets an entry without any request.
 */
const cachedApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    cachedProbe: build.query<string, void>({ queryFn: () => ({ data: 'cached' }) }),
  }),
});

const withoutApi = ({ api: _api, ...slices }: RootState) => slices;

afterEach(async () => {
  await nextFrame();
  jest.restoreAllMocks();
});

test('clearState empties the API cache and every slice but the settings and opening hours', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const store = makeStore(filledState());
  await store.dispatch(cachedApi.endpoints.cachedProbe.initiate());
  expect(Object.keys(store.getState().api.queries)).toHaveLength(1);
  // Settings are changed after the fill, so a clear that wrongly reset them would show in the
  // comparison.
  store.dispatch(setUseStagingServer(true));
  store.dispatch(toggleScheduleReminders());
  store.dispatch(toggleShowExplicitAttendanceWarning());
  store.dispatch(toggleActiveHallwayState());
  store.dispatch(
    setDisabledNotifications([{ disabledNotificationId: 3, departmentId: 1, type: 'ZEL_SCHEDULE_CHANGE_TODAY' }]),
  );
  const { userSettings, openingHours } = store.getState();

  clearState(store.dispatch);

  expect(withoutApi(store.getState())).toEqual({ ...withoutApi(makeStore().getState()), userSettings, openingHours });
  // Guards the comparison above: hours that were empty all along would pass it too.
  expect(openingHours.openingHours).toHaveLength(1);
  expect(store.getState().api.queries).toEqual({});
  expect(console.log).toHaveBeenCalledWith('Logging out and clearing state');
});
