/*
 * Holds the enrollments, which come from the `enrollments` part of a fulfilled getChildren answer.
 * setEnrollments replaces the list when it gets an array and otherwise leaves it alone, while
 * clearEnrollmentsOlderThanDate trims it by stop date.
 */
import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { getChildren } from '@/api';
import type { Enrollment } from '@/types';

import { frozenAtTop } from '../frozenAtTop';
import { keepUnchangedRecords } from '../keepUnchanged';

export interface EnrollmentsState {
  enrollments: Enrollment[];
}

const initialState: EnrollmentsState = { enrollments: [] };

const enrollmentKey = (enrollment: Enrollment) => enrollment.enrollmentId;

const enrollmentsSlice = createSlice({
  name: '/enrollments',
  initialState,
  reducers: {
    clearEnrollments: () => initialState,
    setEnrollments: (state, action: PayloadAction<Enrollment[]>) => {
      // A required list missing from an answer must not wipe the enrollments already known.
      if (Array.isArray(action.payload))
        state.enrollments = frozenAtTop(
          keepUnchangedRecords(original(state)?.enrollments ?? [], action.payload, enrollmentKey),
        );
    },
    /** Keeps open-ended enrollments and those that stop after `date`. */
    clearEnrollmentsOlderThanDate: (state, action: PayloadAction<string>) => {
      // Dates are compared as strings, which matches date order for year-first, zero-padded dates
      // such as 2030-01-02. With that date as payload, a stop date of 2030-01-02 is dropped and
      // 2030-01-03 stays. The check for a missing stop date comes first because undefined >
      // '2030-01-02' is false.
      state.enrollments = state.enrollments.filter(
        (enrollment) => !enrollment.stopDate || enrollment.stopDate > action.payload,
      );
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(getChildren.matchFulfilled, (state, action) => {
      enrollmentsSlice.caseReducers.setEnrollments(state, { ...action, payload: action.payload.enrollments });
    });
  },
});

export const { clearEnrollments, setEnrollments, clearEnrollmentsOlderThanDate } = enrollmentsSlice.actions;
export const enrollmentsReducer = enrollmentsSlice.reducer;
