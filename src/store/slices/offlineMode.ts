/*
 * Keeps a queue of pending requests and does not add one that equals an entry already there.
 * Adding and removing both rely on isSamePendingRequest, so a rebuilt copy of a request is enough
 * to remove it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PendingRequest } from '@/api/records';

export interface OfflineModeState {
  /** Oldest first. */
  pendingRequests: PendingRequest[];
}

const initialState: OfflineModeState = { pendingRequests: [] };

/** Headers and credentials take no part: the same call with a newer header set is still the same call. */
export const isSamePendingRequest = (a: PendingRequest, b: PendingRequest): boolean =>
  a.url === b.url && a.method === b.method && JSON.stringify(a.body) === JSON.stringify(b.body);

const offlineModeSlice = createSlice({
  name: 'offlineData',
  initialState,
  reducers: {
    clearOfflineMode: () => initialState,
    addPendingRequest: (state, action: PayloadAction<PendingRequest>) => {
      // The earlier entry keeps its place and headers. Bodies are compared as JSON text, so the
      // same fields in another order count as another request.
      if (!state.pendingRequests.some((queued) => isSamePendingRequest(queued, action.payload))) {
        state.pendingRequests.push(action.payload);
      }
    },
    removePendingRequest: (state, action: PayloadAction<PendingRequest>) => {
      // Takes out every equal entry, not just the first, and keeps the order of the rest.
      state.pendingRequests = state.pendingRequests.filter((queued) => !isSamePendingRequest(queued, action.payload));
    },
  },
});

export const { clearOfflineMode, addPendingRequest, removePendingRequest } = offlineModeSlice.actions;
export const offlineModeReducer = offlineModeSlice.reducer;
