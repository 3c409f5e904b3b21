/*
 * Empties the store through a run of separate dispatches, so a subscriber can see some slices
 * cleared and others not yet. Each slice has its own clear action, and nothing here finds slices
 * by itself: a new slice with data of the login stays filled until its clear is added to the run.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import { baseApi, clearAuth, clearOfflineMode } from '@/api';

import { clearAbsenceCategories } from './slices/absenceCategories';
import { clearCalendarEvents } from './slices/calendarEvents';
import { clearCheckins } from './slices/checkins';
import { clearChildDateSchedules } from './slices/childDateSchedules';
import { clearChildGroups } from './slices/childGroups';
import { clearChildren } from './slices/children';
import { clearChildrenOnExcursions } from './slices/childrenOnExcursions';
import { clearCustomerSettings } from './slices/customerSettings';
import { clearEnrollments } from './slices/enrollments';
import { clearExcursionPlaces } from './slices/excursionPlaces';
import { clearGuardians } from './slices/guardians';
import { clearMainWebView } from './slices/mainWebView';
import { clearPickups } from './slices/pickups';
import { clearSchools } from './slices/schools';
import { clearSupportInfo } from './slices/supportInfo';

/**
 * Logout: empties the API cache and every data slice. The device settings and the opening hours
 * stay; the next init load replaces the latter.
 */
export const clearState = (dispatch: Dispatch): void => {
  console.log('Logging out and clearing state');
  // Cached answers live in the API's own part of the state, which the slice clears below do not
  // reach.
  dispatch(baseApi.util.resetApiState());
  dispatch(clearAuth());
  dispatch(clearExcursionPlaces());
  dispatch(clearSchools());
  dispatch(clearMainWebView());
  dispatch(clearOfflineMode());
  dispatch(clearSupportInfo());
  dispatch(clearChildren());
  dispatch(clearCalendarEvents());
  dispatch(clearChildGroups());
  dispatch(clearAbsenceCategories());
  dispatch(clearPickups());
  dispatch(clearChildDateSchedules());
  dispatch(clearEnrollments());
  dispatch(clearCustomerSettings());
  dispatch(clearCheckins());
  // applyInitData has no step of its own for this slice, so leftovers could outlive the next load.
  dispatch(clearChildrenOnExcursions());
  dispatch(clearGuardians());
};
