/*
 * Holds the loaded children and replaces the whole list when a getChildren request succeeds. The
 * matcher passes only the `children` part of the answer to setChildren; the enrollments slice
 * matches the same action and takes the `enrollments` part.
 */
import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { getChildren } from '@/api';
import type { Child } from '@/types';

import { frozenAtTop } from '../frozenAtTop';
import { keepUnchangedRecords } from '../keepUnchanged';

export interface ChildrenState {
  children: Child[];
}

const initialState: ChildrenState = { children: [] };

const childKey = (child: Child) => child.childId;

// Shares its name with `checkins` and `childrenOnExcursions`; the action names keep the types apart.
const childrenSlice = createSlice({
  name: '/children',
  initialState,
  reducers: {
    clearChildren: () => initialState,
    setChildren: (state, action: PayloadAction<Child[] | null | undefined>) => {
      // Nothing is merged here: a child missing from the payload is dropped, and a null or
      // undefined payload empties the list.
      state.children = frozenAtTop(
        keepUnchangedRecords(original(state)?.children ?? [], action.payload ?? [], childKey),
      );
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(getChildren.matchFulfilled, (state, action) => {
      childrenSlice.caseReducers.setChildren(state, { ...action, payload: action.payload.children });
    });
  },
});

export const { clearChildren, setChildren } = childrenSlice.actions;
export const childrenReducer = childrenSlice.reducer;
