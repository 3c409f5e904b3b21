/*
 * Holds the list of child groups and refills it when a getChildGroups request succeeds. The
 * matcher hands the fulfilled action straight to setChildGroups, as its payload has the shape that
 * reducer reads, so a load and a direct dispatch share one path.
 */
import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { getChildGroups } from '@/api';
import type { ChildGroup } from '@/types';

import { keepUnchanged } from '../keepUnchanged';

export interface ChildGroupsState {
  groups: ChildGroup[];
}

const initialState: ChildGroupsState = { groups: [] };

const childGroupsSlice = createSlice({
  name: '/child-groups',
  initialState,
  reducers: {
    clearChildGroups: () => initialState,
    setChildGroups: (state, action: PayloadAction<{ childGroups?: ChildGroup[] | null }>) => {
      // A null or absent list is stored as empty, so such an answer clears the groups.
      state.groups = keepUnchanged(original(state)?.groups, action.payload.childGroups ?? []);
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(getChildGroups.matchFulfilled, (state, action) => {
      childGroupsSlice.caseReducers.setChildGroups(state, action);
    });
  },
});

export const { clearChildGroups, setChildGroups } = childGroupsSlice.actions;
export const childGroupsReducer = childGroupsSlice.reducer;
