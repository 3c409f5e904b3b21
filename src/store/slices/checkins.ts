import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { getCheckins, getChildCheckins } from '@/api';
import type { ChildDateCheckin } from '@/types';

import { keepUnchangedRecords } from '../keepUnchanged';
import { frozenAtTop } from '../frozenAtTop';
import { childDateKey, mergeByKey } from '../mergeByKey';

export interface CheckinsState {
  checkins: ChildDateCheckin[];
}

const initialState: CheckinsState = { checkins: [] };

const checkinKey = (checkin: ChildDateCheckin) => childDateKey(checkin.childId, checkin.date);

// Shares its name with `children` and `childrenOnExcursions`; the action names keep the types apart.
const checkinsSlice = createSlice({
  name: '/children',
  initialState,
  reducers: {
    clearCheckins: () => initialState,
    setCheckins: (state, action: PayloadAction<ChildDateCheckin[] | null | undefined>) => {
      state.checkins = frozenAtTop(
        keepUnchangedRecords(original(state)?.checkins ?? [], action.payload ?? [], checkinKey),
      );
    },
    /** Replaces or adds the given child's check-ins of each date in the payload; all others stay. */
    setChildCheckins: (state, action: PayloadAction<{ childId: number; checkins: ChildDateCheckin[] }>) => {
      const { childId, checkins } = action.payload;
      // Merging the plain list, not the draft, keeps large lists from being drafted entry by entry.
      const current = original(state)?.checkins ?? [];
      state.checkins = frozenAtTop(
        mergeByKey(current, checkins ?? [], checkinKey, (checkin) => childDateKey(childId, checkin.date)),
      );
    },
  },
  extraReducers: (builder) => {
    builder
      .addMatcher(getCheckins.matchFulfilled, (state, action) => {
        checkinsSlice.caseReducers.setCheckins(state, { ...action, payload: action.payload.checkins });
      })
      .addMatcher(getChildCheckins.matchFulfilled, (state, action) => {
        const childId = action.meta.arg.originalArgs;
        checkinsSlice.caseReducers.setChildCheckins(state, {
          ...action,
          payload: { childId, checkins: action.payload.checkins },
        });
      });
  },
});

export const { clearCheckins, setCheckins, setChildCheckins } = checkinsSlice.actions;
export const checkinsReducer = checkinsSlice.reducer;
