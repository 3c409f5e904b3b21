import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getCheckins, getChildCheckins } from '../endpoints/checkins';
import type { OutboxEntry } from '../outbox/entry';

/**
 * The outbox as this copy of the app sees it. The entries themselves are kept in the outbox's own
 * storage, never under "root": this slice is not persisted.
 */
export interface OutboxState {
  /** Waiting and refused entries, oldest first. */
  entries: OutboxEntry[];
  /** The answers of entries the server has stored in this run, by id. */
  stored: Record<string, { answer: unknown }>;
  /**
   * Check-ins and check-outs the server stored in this run, with when the app learned it: the
   * lists show them as made until a load of the check-ins that started after that.
   */
  storedChecks: { entry: OutboxEntry; at: number }[];
  /** How many changes that had to wait have been stored since the outbox was last empty. */
  sentAfterWaiting: number;
}

const initialState: OutboxState = { entries: [], stored: {}, storedChecks: [], sentAfterWaiting: 0 };

const outboxSlice = createSlice({
  name: 'outbox',
  initialState,
  reducers: {
    /** The entries as storage holds them; those already stored here stay out. */
    setOutboxEntries: (state, action: PayloadAction<OutboxEntry[]>) => {
      state.entries = action.payload.filter((entry) => !(entry.id in state.stored));
    },
    /** A new entry, or a new version of one. */
    putOutboxEntry: (state, action: PayloadAction<OutboxEntry>) => {
      const index = state.entries.findIndex((entry) => entry.id === action.payload.id);
      if (index >= 0) state.entries[index] = action.payload;
      else state.entries.push(action.payload);
    },
    /** The server stored the entry; `waited` when it had failed to go at least once. */
    setOutboxEntryStored: (
      state,
      action: PayloadAction<{ id: string; answer: unknown; waited: boolean; at: number }>,
    ) => {
      const { id, answer, waited, at } = action.payload;
      const entry = state.entries.find((candidate) => candidate.id === id);
      if (entry?.endpoint === 'postChildCheckins') state.storedChecks.push({ entry, at });
      state.entries = state.entries.filter((candidate) => candidate.id !== id);
      state.stored[id] = { answer };
      if (waited) state.sentAfterWaiting += 1;
    },
    removeOutboxEntry: (state, action: PayloadAction<string>) => {
      state.entries = state.entries.filter((entry) => entry.id !== action.payload);
    },
    clearSentAfterWaiting: (state) => {
      state.sentAfterWaiting = 0;
    },
  },
  extraReducers: (builder) => {
    builder
      .addMatcher(getCheckins.matchFulfilled, (state, action) => {
        const loadedFrom = action.meta.startedTimeStamp;
        state.storedChecks = state.storedChecks.filter((check) => check.at > loadedFrom);
      })
      .addMatcher(getChildCheckins.matchFulfilled, (state, action) => {
        const loadedFrom = action.meta.startedTimeStamp;
        const childId = action.meta.arg.originalArgs;
        state.storedChecks = state.storedChecks.filter(
          (check) => check.entry.about?.childId !== childId || check.at > loadedFrom,
        );
      });
  },
});

export const { setOutboxEntries, putOutboxEntry, setOutboxEntryStored, removeOutboxEntry, clearSentAfterWaiting } =
  outboxSlice.actions;
export const outboxReducer = outboxSlice.reducer;
