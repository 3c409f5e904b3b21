/*
 * Holds the excursion places. The list is replaced as a whole by answers to getExcursionPlaces and
 * sendStoredRequest, and edited one place at a time by placeId.
 */
import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { getExcursionPlaces, sendStoredRequest, storedAnswerLists } from '@/api';
import type { ExcursionPlace } from '@/types';

import { keepUnchanged } from '../keepUnchanged';

export interface ExcursionPlacesState {
  excursionPlaces: ExcursionPlace[];
}

const initialState: ExcursionPlacesState = { excursionPlaces: [] };

const excursionPlacesSlice = createSlice({
  name: '/excursion-places',
  initialState,
  reducers: {
    clearExcursionPlaces: () => initialState,
    setExcursionPlaces: (state, action: PayloadAction<{ excursionPlaces?: ExcursionPlace[] }>) => {
      // A required list missing from an answer must not wipe the places already known.
      if (Array.isArray(action.payload.excursionPlaces))
        state.excursionPlaces = keepUnchanged(original(state)?.excursionPlaces, action.payload.excursionPlaces);
    },
    setExcursionPlace: (state, action: PayloadAction<ExcursionPlace>) => {
      const index = state.excursionPlaces.findIndex((place) => place.placeId === action.payload.placeId);
      // A new place goes to the end, and a known one is swapped at its index, so the order holds.
      // With ids 1, 2, 2 only the first 2 is replaced, since findIndex stops at the first match.
      if (index === -1) state.excursionPlaces.push(action.payload);
      else state.excursionPlaces[index] = action.payload;
    },
    deleteExcursionPlace: (state, action: PayloadAction<{ placeId: number }>) => {
      const index = state.excursionPlaces.findIndex((place) => place.placeId === action.payload.placeId);
      // Without this check an unknown id would lead to splice(-1, 1), which removes the last
      // place.
      if (index !== -1) state.excursionPlaces.splice(index, 1);
    },
  },
  extraReducers: (builder) => {
    builder
      .addMatcher(getExcursionPlaces.matchFulfilled, (state, action) => {
        excursionPlacesSlice.caseReducers.setExcursionPlaces(state, action);
      })
      .addMatcher(sendStoredRequest.matchFulfilled, (state, action) => {
        // If storedAnswerLists yields no `excursionPlaces` array, the check in setExcursionPlaces
        // leaves the list as it is.
        excursionPlacesSlice.caseReducers.setExcursionPlaces(state, {
          ...action,
          payload: storedAnswerLists(action.payload),
        });
      });
  },
});

export const { clearExcursionPlaces, setExcursionPlaces, setExcursionPlace, deleteExcursionPlace } =
  excursionPlacesSlice.actions;
export const excursionPlacesReducer = excursionPlacesSlice.reducer;
