/*
 * Holds the opening hours, a list that setOpeningHours replaces whole. No request is matched here,
 * so code that loads them has to dispatch that action.
 */
import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import type { OpeningHours } from '@/types';

import { keepUnchanged } from '../keepUnchanged';

export interface OpeningHoursState {
  openingHours: OpeningHours[];
}

const initialState: OpeningHoursState = { openingHours: [] };

const openingHoursSlice = createSlice({
  name: 'openingHours',
  initialState,
  reducers: {
    clearOpeningHours: () => initialState,
    setOpeningHours: (state, action: PayloadAction<OpeningHours[] | null | undefined>) => {
      // Null or undefined is stored as an empty list, which drops the hours held before.
      state.openingHours = keepUnchanged(original(state)?.openingHours, action.payload ?? []);
    },
  },
});

export const { clearOpeningHours, setOpeningHours } = openingHoursSlice.actions;
export const openingHoursReducer = openingHoursSlice.reducer;
