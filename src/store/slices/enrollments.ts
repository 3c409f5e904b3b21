import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Enrollment } from '@/api/records';

export interface EnrollmentsState {
  enrollments: Enrollment[];
}

const initialState: EnrollmentsState = { enrollments: [] };

const enrollmentsSlice = createSlice({
  name: '/enrollments',
  initialState,
  reducers: {
    clearEnrollments: () => initialState,
    setEnrollments: (state, action: PayloadAction<Enrollment[]>) => {
      // A required list missing from an answer must not wipe the enrollments already known.
      if (Array.isArray(action.payload)) state.enrollments = action.payload;
    },
    /** Keeps open-ended enrollments and those that stop after `date`. */
    clearEnrollmentsOlderThanDate: (state, action: PayloadAction<string>) => {
      state.enrollments = state.enrollments.filter(
        (enrollment) => !enrollment.stopDate || enrollment.stopDate > action.payload,
      );
    },
  },
});

export const { clearEnrollments, setEnrollments, clearEnrollmentsOlderThanDate } = enrollmentsSlice.actions;
export const enrollmentsReducer = enrollmentsSlice.reducer;
