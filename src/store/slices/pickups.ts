import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { getPickups } from '@/api';
import type { Pickup } from '@/types';

import { frozenAtTop } from '../frozenAtTop';
import { mergeByKey } from '../mergeByKey';

export interface PickupsState {
  pickups: Pickup[];
}

const initialState: PickupsState = { pickups: [] };

const pickupKey = (pickup: Pickup) => String(pickup.pickupId);

const pickupsSlice = createSlice({
  name: '/pickups',
  initialState,
  reducers: {
    clearPickups: () => initialState,
    /** Pickups missing from the payload stay. */
    setPickups: (state, action: PayloadAction<{ pickups: Pickup[] }>) => {
      // Merging the plain list, not the draft, keeps large lists from being drafted entry by entry.
      state.pickups = frozenAtTop(mergeByKey(original(state)?.pickups ?? [], action.payload.pickups ?? [], pickupKey));
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(getPickups.matchFulfilled, (state, action) => {
      pickupsSlice.caseReducers.setPickups(state, action);
    });
  },
});

export const { clearPickups, setPickups } = pickupsSlice.actions;
export const pickupsReducer = pickupsSlice.reducer;
