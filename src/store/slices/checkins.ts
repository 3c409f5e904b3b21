import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ChildDateCheckin } from '@/api/records';

import { compositeKey, mergeByKey } from '../mergeByKey';

export interface CheckinsState {
  checkins: ChildDateCheckin[];
}

const initialState: CheckinsState = { checkins: [] };

const checkinKey = (checkin: ChildDateCheckin) => compositeKey(checkin.childId, checkin.date);

// Shares its name with `children` and `childrenOnExcursions`; the action names keep the types apart.
const checkinsSlice = createSlice({
  name: '/children',
  initialState,
  reducers: {
    clearCheckins: () => initialState,
    setCheckins: (state, action: PayloadAction<ChildDateCheckin[] | null | undefined>) => {
      state.checkins = action.payload ?? [];
    },
    /** Replaces or adds the given child's check-ins of each date in the payload; all others stay. */
    setChildCheckins: (state, action: PayloadAction<{ childId: number; checkins: ChildDateCheckin[] }>) => {
      const { childId, checkins } = action.payload;
      state.checkins = mergeByKey(state.checkins, checkins ?? [], checkinKey, (checkin) =>
        compositeKey(childId, checkin.date),
      );
    },
  },
});

export const { clearCheckins, setCheckins, setChildCheckins } = checkinsSlice.actions;
export const checkinsReducer = checkinsSlice.reducer;
