/*
 * Holds the list of schools, keyed by schoolId and filled from getSchools and sendStoredRequest
 * answers. Both go through setSchools, so its array check covers either source.
 */
import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { getSchools, sendStoredRequest, storedAnswerLists } from '@/api';
import type { School } from '@/types';

import { keepUnchangedRecords } from '../keepUnchanged';

export interface SchoolsState {
  schools: School[];
}

const initialState: SchoolsState = { schools: [] };

const schoolKey = (school: School) => school.schoolId;

const schoolsSlice = createSlice({
  name: '/schools',
  initialState,
  reducers: {
    clearSchools: () => initialState,
    // An empty array is a valid answer and empties the list; a payload without an array is
    // ignored.
    setSchools: (state, action: PayloadAction<{ schools?: School[] }>) => {
      // A required list missing from an answer must not wipe the schools already known.
      if (Array.isArray(action.payload.schools))
        state.schools = keepUnchangedRecords(original(state)?.schools ?? [], action.payload.schools, schoolKey);
    },
  },
  extraReducers: (builder) => {
    builder
      .addMatcher(getSchools.matchFulfilled, (state, action) => {
        schoolsSlice.caseReducers.setSchools(state, action);
      })
      .addMatcher(sendStoredRequest.matchFulfilled, (state, action) => {
        // The answer is first turned into the shape setSchools reads. If that holds no `schools`
        // array, the known schools stay.
        schoolsSlice.caseReducers.setSchools(state, { ...action, payload: storedAnswerLists(action.payload) });
      });
  },
});

export const { clearSchools, setSchools } = schoolsSlice.actions;
export const schoolsReducer = schoolsSlice.reducer;
