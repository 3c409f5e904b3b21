import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Guardian } from '@/api/records';

export interface GuardiansState {
  guardians: Guardian[];
}

const initialState: GuardiansState = { guardians: [] };

const guardiansSlice = createSlice({
  name: 'guardians',
  initialState,
  reducers: {
    clearGuardians: () => initialState,
    setGuardians: (state, action: PayloadAction<Guardian[] | null | undefined>) => {
      state.guardians = action.payload ?? [];
    },
  },
});

export const { clearGuardians, setGuardians } = guardiansSlice.actions;
export const guardiansReducer = guardiansSlice.reducer;
