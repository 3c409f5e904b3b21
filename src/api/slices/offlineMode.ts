import { createSlice } from '@reduxjs/toolkit';

import type { PendingRequest } from '@/types';

/**
 * The requests an earlier version queued for its next login, as a stored "root" still holds them;
 * the outbox takes them over once, after the restore.
 */
export interface OfflineModeState {
  /** Oldest first. */
  pendingRequests: PendingRequest[];
}

const initialState: OfflineModeState = { pendingRequests: [] };

const offlineModeSlice = createSlice({
  name: 'offlineData',
  initialState,
  reducers: {
    clearOfflineMode: () => initialState,
  },
});

export const { clearOfflineMode } = offlineModeSlice.actions;
export const offlineModeReducer = offlineModeSlice.reducer;
