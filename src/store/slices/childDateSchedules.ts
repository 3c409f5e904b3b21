import { createSlice, isAnyOf, original, type PayloadAction } from '@reduxjs/toolkit';

import { getChildDateSchedules, getChildrenDateSchedules } from '@/api';
import type { ChildDateSchedule } from '@/types';

import { frozenAtTop } from '../frozenAtTop';
import { childDateKey, mergeByKey } from '../mergeByKey';

export interface ChildDateSchedulesState {
  schedules: ChildDateSchedule[];
}

const initialState: ChildDateSchedulesState = { schedules: [] };

const scheduleKey = (schedule: ChildDateSchedule) => childDateKey(schedule.childId, schedule.date);

// These reducers work on the plain list, not the draft, so that large lists are not drafted entry by entry.
const schedulesOf = (state: ChildDateSchedulesState) => original(state)?.schedules ?? [];

const childDateSchedulesSlice = createSlice({
  name: '/children/schedules',
  initialState,
  reducers: {
    clearChildDateSchedules: () => initialState,
    /** Merged by child and date; schedules missing from the payload stay. */
    setChildDateSchedules: (state, action: PayloadAction<{ schedules: ChildDateSchedule[] }>) => {
      state.schedules = frozenAtTop(mergeByKey(schedulesOf(state), action.payload.schedules ?? [], scheduleKey));
    },
    /** Keeps only the schedules of dates after the given one. */
    clearChildDateSchedulesOlderThanDate: (state, action: PayloadAction<string>) => {
      const schedules = schedulesOf(state);
      const kept = schedules.filter((schedule) => schedule.date > action.payload);
      if (kept.length < schedules.length) state.schedules = frozenAtTop(kept);
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(
      isAnyOf(getChildrenDateSchedules.matchFulfilled, getChildDateSchedules.matchFulfilled),
      (state, action) => {
        childDateSchedulesSlice.caseReducers.setChildDateSchedules(state, action);
      },
    );
  },
});

export const { clearChildDateSchedules, setChildDateSchedules, clearChildDateSchedulesOlderThanDate } =
  childDateSchedulesSlice.actions;
export const childDateSchedulesReducer = childDateSchedulesSlice.reducer;
