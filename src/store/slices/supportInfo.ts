/*
 * Holds the support info record, absent until a getSupportInfo request succeeds or setSupportInfo
 * is dispatched. The matcher passes the action on as it is, so the whole answer becomes the
 * record.
 */
import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { getSupportInfo } from '@/api';
import type { SupportInfo } from '@/types';

import { keepUnchanged } from '../keepUnchanged';

export interface SupportInfoState {
  info?: SupportInfo;
}

const initialState: SupportInfoState = {};

const supportInfoSlice = createSlice({
  name: '/support-info',
  initialState,
  reducers: {
    // The initial state has no `info`, so readers must cope with its absence again, as before the
    // first load.
    clearSupportInfo: () => initialState,
    setSupportInfo: (state, action: PayloadAction<SupportInfo>) => {
      state.info = keepUnchanged(original(state)?.info, action.payload);
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(getSupportInfo.matchFulfilled, (state, action) => {
      supportInfoSlice.caseReducers.setSupportInfo(state, action);
    });
  },
});

export const { clearSupportInfo, setSupportInfo } = supportInfoSlice.actions;
export const supportInfoReducer = supportInfoSlice.reducer;
