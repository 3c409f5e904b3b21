/*
 * Holds the guardians as a list that setGuardians replaces whole, with userId as the record key.
 * No request is matched here, so code that loads guardians has to dispatch that action itself.
 */
import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import type { Guardian } from '@/types';

import { frozenAtTop } from '../frozenAtTop';
import { keepUnchangedRecords } from '../keepUnchanged';

export interface GuardiansState {
  guardians: Guardian[];
}

const initialState: GuardiansState = { guardians: [] };

const guardianKey = (guardian: Guardian) => guardian.userId;

const guardiansSlice = createSlice({
  name: 'guardians',
  initialState,
  reducers: {
    clearGuardians: () => initialState,
    setGuardians: (state, action: PayloadAction<Guardian[] | null | undefined>) => {
      // Null and undefined count as an empty list and remove the guardians known so far.
      state.guardians = frozenAtTop(
        keepUnchangedRecords(original(state)?.guardians ?? [], action.payload ?? [], guardianKey),
      );
    },
  },
});

export const { clearGuardians, setGuardians } = guardiansSlice.actions;
export const guardiansReducer = guardiansSlice.reducer;
