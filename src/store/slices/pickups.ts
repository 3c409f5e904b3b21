import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Pickup } from '@/api/records';

import { compositeKey, mergeByKey } from '../mergeByKey';

export interface PickupsState {
  pickups: Pickup[];
}

const initialState: PickupsState = { pickups: [] };

const pickupKey = (pickup: Pickup) => compositeKey(pickup.pickupId);

const pickupsSlice = createSlice({
  name: '/pickups',
  initialState,
  reducers: {
    clearPickups: () => initialState,
    /** Pickups missing from the payload stay. */
    setPickups: (state, action: PayloadAction<{ pickups: Pickup[] }>) => {
      state.pickups = mergeByKey(state.pickups, action.payload.pickups ?? [], pickupKey);
    },
  },
});

export const { clearPickups, setPickups } = pickupsSlice.actions;
export const pickupsReducer = pickupsSlice.reducer;
