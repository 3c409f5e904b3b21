/*
 * Combines the slice reducers, the API's own reducers and its cache into the root of the store. It
 * is a function and not a constant because the user settings start from values handed in by the
 * caller, while the other entries bring their own initial state. An action goes to every reducer,
 * and the root keeps its reference when none of them changes. The key order given here becomes the
 * key order of the state.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { baseApi, authReducer, offlineModeReducer, outboxReducer } from '@/api';

import { absenceCategoriesReducer } from './slices/absenceCategories';
import { calendarEventsReducer } from './slices/calendarEvents';
import { checkinsReducer } from './slices/checkins';
import { childDateSchedulesReducer } from './slices/childDateSchedules';
import { childGroupsReducer } from './slices/childGroups';
import { childrenReducer } from './slices/children';
import { childrenOnExcursionsReducer } from './slices/childrenOnExcursions';
import { customerSettingsReducer } from './slices/customerSettings';
import { enrollmentsReducer } from './slices/enrollments';
import { excursionPlacesReducer } from './slices/excursionPlaces';
import { guardiansReducer } from './slices/guardians';
import { mainWebViewReducer } from './slices/mainWebView';
import { openingHoursReducer } from './slices/openingHours';
import { pickupsReducer } from './slices/pickups';
import { schoolsReducer } from './slices/schools';
import { supportInfoReducer } from './slices/supportInfo';
import { makeUserSettingsReducer, type UserSettingsState } from './slices/userSettings';

/** The store's root, its entries in their fixed order. */
export const makeRootReducer = (initialUserSettings: UserSettingsState) =>
  combineReducers({
    auth: authReducer,
    excursionPlaces: excursionPlacesReducer,
    schools: schoolsReducer,
    userSettings: makeUserSettingsReducer(initialUserSettings),
    mainWebView: mainWebViewReducer,
    offlineMode: offlineModeReducer,
    supportInfo: supportInfoReducer,
    children: childrenReducer,
    calendarEvents: calendarEventsReducer,
    childGroups: childGroupsReducer,
    absenceCategories: absenceCategoriesReducer,
    pickups: pickupsReducer,
    childDateSchedules: childDateSchedulesReducer,
    enrollments: enrollmentsReducer,
    customerSettings: customerSettingsReducer,
    checkins: checkinsReducer,
    childrenOnExcursions: childrenOnExcursionsReducer,
    guardians: guardiansReducer,
    openingHours: openingHoursReducer,
    // Kept in the outbox's own storage, not under "root".
    outbox: outboxReducer,
    [baseApi.reducerPath]: baseApi.reducer,
  });

/**
 * Derived from the function's result, so an entry added to the reducer appears in the types
 * without a second declaration.
 */
export type RootReducer = ReturnType<typeof makeRootReducer>;
/**
 * Comes from the reducer and not from the store, so code the store is built from, such as the
 * query error middleware, can name the state without needing the store's type.
 */
export type RootState = ReturnType<RootReducer>;
