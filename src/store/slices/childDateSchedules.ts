import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ChildDateSchedule } from '@/api/records';

import { compositeKey, mergeByKey } from '../mergeByKey';

export interface ChildDateSchedulesState {
  schedules: ChildDateSchedule[];
}

const initialState: ChildDateSchedulesState = { schedules: [] };

const scheduleKey = (schedule: ChildDateSchedule) => compositeKey(schedule.childId, schedule.date);

const childDateSchedulesSlice = createSlice({
  name: '/children/schedules',
  initialState,
  reducers: {
    clearChildDateSchedules: () => initialState,
    /** Merged by child and date; schedules missing from the payload stay. */
    setChildDateSchedules: (state, action: PayloadAction<{ schedules: ChildDateSchedule[] }>) => {
      state.schedules = mergeByKey(state.schedules, action.payload.schedules ?? [], scheduleKey);
    },
    /** Keeps only the schedules of dates after the given one. */
    clearChildDateSchedulesOlderThanDate: (state, action: PayloadAction<string>) => {
      state.schedules = state.schedules.filter((schedule) => schedule.date > action.payload);
    },
  },
});

export const { clearChildDateSchedules, setChildDateSchedules, clearChildDateSchedulesOlderThanDate } =
  childDateSchedulesSlice.actions;
export const childDateSchedulesReducer = childDateSchedulesSlice.reducer;
