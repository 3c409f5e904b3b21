import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Child } from '@/api/records';

export interface ChildrenState {
  children: Child[];
}

const initialState: ChildrenState = { children: [] };

// Shares its name with `checkins` and `childrenOnExcursions`; the action names keep the types apart.
const childrenSlice = createSlice({
  name: '/children',
  initialState,
  reducers: {
    clearChildren: () => initialState,
    setChildren: (state, action: PayloadAction<Child[] | null | undefined>) => {
      state.children = action.payload ?? [];
    },
  },
});

export const { clearChildren, setChildren } = childrenSlice.actions;
export const childrenReducer = childrenSlice.reducer;
