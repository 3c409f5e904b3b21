/*
 * Checks the shape of the root state and that an action changes the entry it belongs to and no
 * other. `changedBy` dispatches one action and lists the entries whose reference changed, which
 * works because a reducer with nothing to do returns the state it was given. The table of actions
 * runs against a filled state, so that clearing or emptying an entry is a real change.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { checkin, filledState, pickup, place, schedule, token } from './testing/fixtures';
import { makeStore } from './makeStore';
import type { RootState } from './rootReducer';
import { clearAbsenceCategories, setAbsenceCategories } from './slices/absenceCategories';
import { clearAuth, setCookie, setFcmToken, setToken, clearOfflineMode } from '@/api';
import { clearCalendarEvents, setCalendarEvents } from './slices/calendarEvents';
import { clearCheckins, setCheckins, setChildCheckins } from './slices/checkins';
import {
  clearChildDateSchedules,
  clearChildDateSchedulesOlderThanDate,
  setChildDateSchedules,
} from './slices/childDateSchedules';
import { clearChildGroups, setChildGroups } from './slices/childGroups';
import { clearChildren, setChildren } from './slices/children';
import { clearChildrenOnExcursions, setChildrenOnExcursions } from './slices/childrenOnExcursions';
import { clearCustomerSettings, setCustomerSettings } from './slices/customerSettings';
import { clearEnrollments, clearEnrollmentsOlderThanDate, setEnrollments } from './slices/enrollments';
import {
  clearExcursionPlaces,
  deleteExcursionPlace,
  setExcursionPlace,
  setExcursionPlaces,
} from './slices/excursionPlaces';
import { clearGuardians, setGuardians } from './slices/guardians';
import { clearMainWebView, setCurrentRoute } from './slices/mainWebView';
import { clearOpeningHours, setOpeningHours } from './slices/openingHours';
import { clearPickups, setPickups } from './slices/pickups';
import { clearSchools, setSchools } from './slices/schools';
import { clearSupportInfo, setSupportInfo } from './slices/supportInfo';
import {
  clearUserSettings,
  setDisabledNotifications,
  setOrientation,
  setScreenWidth,
  setUseStagingServer,
  toggleActiveHallwayState,
  toggleDisableNotification,
  toggleScheduleReminders,
  toggleShowExplicitAttendanceWarning,
} from './slices/userSettings';

test('the root holds its twenty entries in their fixed order, then the outbox and the API cache', () => {
  // Comparing the arrays checks the order as well as the names, so an entry added to or moved in
  // `makeRootReducer` has to be added or moved here too.
  expect(Object.keys(makeStore().getState())).toEqual([
    'auth',
    'excursionPlaces',
    'schools',
    'userSettings',
    'mainWebView',
    'offlineMode',
    'supportInfo',
    'children',
    'calendarEvents',
    'childGroups',
    'absenceCategories',
    'pickups',
    'childDateSchedules',
    'enrollments',
    'customerSettings',
    'checkins',
    'childrenOnExcursions',
    'guardians',
    'openingHours',
    'outbox',
    'api',
  ]);
});

// Three slices share the name "/children": each action must reach its own slice and no other.
const actions: [keyof RootState, UnknownAction][] = [
  ['auth', clearAuth()],
  ['auth', setToken(token(1))],
  ['auth', setFcmToken('other')],
  ['auth', setCookie('s=3')],
  ['excursionPlaces', clearExcursionPlaces()],
  ['excursionPlaces', setExcursionPlaces({ excursionPlaces: [] })],
  ['excursionPlaces', setExcursionPlace(place(2))],
  ['excursionPlaces', deleteExcursionPlace({ placeId: 1 })],
  ['schools', clearSchools()],
  ['schools', setSchools({ schools: [] })],
  ['userSettings', setOrientation('landscape')],
  ['userSettings', setScreenWidth(1)],
  ['userSettings', toggleScheduleReminders()],
  ['userSettings', toggleShowExplicitAttendanceWarning()],
  ['userSettings', toggleActiveHallwayState()],
  ['userSettings', setDisabledNotifications([])],
  ['userSettings', toggleDisableNotification(1)],
  ['userSettings', setUseStagingServer(true)],
  ['mainWebView', clearMainWebView()],
  ['mainWebView', setCurrentRoute('help:')],
  ['offlineMode', clearOfflineMode()],
  ['supportInfo', clearSupportInfo()],
  ['supportInfo', setSupportInfo({})],
  ['children', clearChildren()],
  ['children', setChildren([])],
  ['calendarEvents', clearCalendarEvents()],
  ['calendarEvents', setCalendarEvents({ calendarEvents: [] })],
  ['childGroups', clearChildGroups()],
  ['childGroups', setChildGroups({ childGroups: [] })],
  ['absenceCategories', clearAbsenceCategories()],
  ['absenceCategories', setAbsenceCategories({ absenceCategories: [] })],
  ['pickups', clearPickups()],
  ['pickups', setPickups({ pickups: [pickup(2)] })],
  ['childDateSchedules', clearChildDateSchedules()],
  ['childDateSchedules', setChildDateSchedules({ schedules: [schedule(2, '2030-01-01')] })],
  ['childDateSchedules', clearChildDateSchedulesOlderThanDate('2030-01-01')],
  ['enrollments', clearEnrollments()],
  ['enrollments', setEnrollments([])],
  ['enrollments', clearEnrollmentsOlderThanDate('2031-01-01')],
  ['customerSettings', clearCustomerSettings()],
  ['customerSettings', setCustomerSettings({})],
  ['checkins', clearCheckins()],
  ['checkins', setCheckins([])],
  ['checkins', setChildCheckins({ childId: 2, checkins: [checkin(2, '2030-01-01')] })],
  ['childrenOnExcursions', clearChildrenOnExcursions()],
  ['childrenOnExcursions', setChildrenOnExcursions([])],
  ['guardians', clearGuardians()],
  ['guardians', setGuardians([])],
  ['openingHours', clearOpeningHours()],
  ['openingHours', setOpeningHours([])],
];

/**
 * Returns the keys of the entries that `action` replaced, in the order of the root. It compares
 * references and not contents, so a reducer that rebuilds an equal value still counts as a change.
 * That is wanted: selectors and components that compare by reference would notice it as well.
 */
const changedBy = (store: ReturnType<typeof makeStore>, action: UnknownAction) => {
  // The API layer registers itself on the first action of a store.
  store.dispatch({ type: 'test/settle' });
  // Taken after the settling action, so that the API entry's own first change is not blamed on the
  // action under test.
  const before = store.getState();
  store.dispatch(action);
  const after = store.getState();
  // An action that changes nothing gives an empty list. One that two slices answer gives two keys,
  // for instance `children` together with the entry meant.
  return (Object.keys(after) as (keyof RootState)[]).filter((key) => after[key] !== before[key]);
};

// Each row gets a fresh store, so no row depends on an earlier one. The exact list fails both when
// the owner stays the same and when another entry changes too. A new row therefore needs a payload
// that differs from `filledState()`: setting a value already there leaves the slice's reference
// alone, and the list would be empty.
test.each(actions)('%s alone reacts to %j', (owner, action) => {
  expect(changedBy(makeStore(filledState()), action)).toEqual([owner]);
});

test('clearUserSettings changes only the settings', () => {
  const store = makeStore(filledState());
  // Moves a setting first, so that clearing has something to undo. Were the settings already at
  // their initial values, the clear might change nothing and the test would say little.
  store.dispatch(toggleScheduleReminders());
  expect(changedBy(store, clearUserSettings())).toEqual(['userSettings']);
});
