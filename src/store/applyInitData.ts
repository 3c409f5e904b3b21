/*
 * Turns one init answer into a run of separate dispatches, so a subscriber can see a moment where
 * some slices are new and others still old. makeStore hands this function to the request layer in
 * the thunks' extra argument. The day is a parameter, so a caller can fix it; left out, it is read
 * at the time of the call.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import { getToday, subtractWeek } from '@/schedule';
import type { InitData } from '@/types';

import { setAbsenceCategories } from './slices/absenceCategories';
import { setCalendarEvents } from './slices/calendarEvents';
import { setCheckins } from './slices/checkins';
import { clearChildDateSchedulesOlderThanDate, setChildDateSchedules } from './slices/childDateSchedules';
import { setChildGroups } from './slices/childGroups';
import { setChildren } from './slices/children';
import { setCustomerSettings } from './slices/customerSettings';
import { setEnrollments } from './slices/enrollments';
import { setExcursionPlaces } from './slices/excursionPlaces';
import { setGuardians } from './slices/guardians';
import { setOpeningHours } from './slices/openingHours';
import { setPickups } from './slices/pickups';
import { setSchools } from './slices/schools';
import { setSupportInfo } from './slices/supportInfo';

/**
 * Stores an init answer slice by slice, in this order. A step that throws ends the load: the
 * slices already set keep their new values.
 */
export const applyInitData = (dispatch: Dispatch, data: InitData, today: string = getToday()): void => {
  dispatch(setSchools({ schools: data.schools }));
  dispatch(setChildGroups({ childGroups: data.childGroups }));
  dispatch(setExcursionPlaces({ excursionPlaces: data.excursionPlaces }));
  // Children and support info go in bare, without the wrapping object the setters around them
  // take; the payload's shape differs from slice to slice.
  dispatch(setChildren(data.children));
  dispatch(setSupportInfo(data.supportInfo));
  dispatch(setCalendarEvents({ calendarEvents: data.calendarEvents }));
  dispatch(setAbsenceCategories({ absenceCategories: data.absenceCategories }));
  dispatch(setPickups({ pickups: data.pickups }));
  // Schedules are merged by key into those already stored, so days the answer leaves out stay. The
  // clearing that follows is what removes old ones.
  dispatch(setChildDateSchedules({ schedules: data.childDateSchedules }));
  // A week old and older goes, also what this answer just brought.
  dispatch(clearChildDateSchedulesOlderThanDate(subtractWeek(today)));
  dispatch(setEnrollments(data.enrollments));
  dispatch(setCustomerSettings(data.customerSettings));
  dispatch(setCheckins(data.childDateCheckins));
  dispatch(setGuardians(data.guardians));
  dispatch(setOpeningHours(data.openingHours));
};
