/*
 * Holds the children on excursions, which arrive as `onExcursions` in the getCheckins answer and
 * not through a request of their own. The checkins slice matches the same action and takes the
 * `checkins` part, so one load updates both.
 */
import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { getCheckins } from '@/api';
import type { ChildOnExcursion } from '@/types';

import { keepUnchanged } from '../keepUnchanged';

export interface ChildrenOnExcursionsState {
  excursions: ChildOnExcursion[];
}

const initialState: ChildrenOnExcursionsState = { excursions: [] };

// Shares its name with `children` and `checkins`; the action names keep the types apart.
const childrenOnExcursionsSlice = createSlice({
  name: '/children',
  initialState,
  reducers: {
    clearChildrenOnExcursions: () => initialState,
    setChildrenOnExcursions: (state, action: PayloadAction<ChildOnExcursion[] | null | undefined>) => {
      // The list is replaced whole, and null or undefined is stored as empty, so an answer without
      // `onExcursions` clears it.
      state.excursions = keepUnchanged(original(state)?.excursions, action.payload ?? []);
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(getCheckins.matchFulfilled, (state, action) => {
      childrenOnExcursionsSlice.caseReducers.setChildrenOnExcursions(state, {
        ...action,
        payload: action.payload.onExcursions,
      });
    });
  },
});

export const { clearChildrenOnExcursions, setChildrenOnExcursions } = childrenOnExcursionsSlice.actions;
export const childrenOnExcursionsReducer = childrenOnExcursionsSlice.reducer;
