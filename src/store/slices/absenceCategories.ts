/*
 * Holds the absence categories last fetched. A fulfilled `getAbsenceCategories` request and a
 * direct `setAbsenceCategories` run the same case reducer, so both treat their payload alike.
 */
import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { getAbsenceCategories } from '@/api';
import type { AbsenceCategory } from '@/types';

import { keepUnchanged } from '../keepUnchanged';

export interface AbsenceCategoriesState {
  absenceCategories: AbsenceCategory[];
}

const initialState: AbsenceCategoriesState = { absenceCategories: [] };

const absenceCategoriesSlice = createSlice({
  name: '/absence-categories',
  initialState,
  reducers: {
    clearAbsenceCategories: () => initialState,
    setAbsenceCategories: (state, action: PayloadAction<{ absenceCategories?: AbsenceCategory[] | null }>) => {
      // `original` gives the stored list itself and not Immer's draft for the comparison. A null
      // or missing list is stored as an empty one.
      state.absenceCategories = keepUnchanged(
        original(state)?.absenceCategories,
        action.payload.absenceCategories ?? [],
      );
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(getAbsenceCategories.matchFulfilled, (state, action) => {
      // The slice refers to itself here, which works because the matcher runs after the constant
      // is set.
      absenceCategoriesSlice.caseReducers.setAbsenceCategories(state, action);
    });
  },
});

export const { clearAbsenceCategories, setAbsenceCategories } = absenceCategoriesSlice.actions;
export const absenceCategoriesReducer = absenceCategoriesSlice.reducer;
