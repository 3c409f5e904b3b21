import { createSelector } from '@reduxjs/toolkit';

import { staffUserIdOf, type OutboxEntry } from '@/api';
import type { RootState } from '@/store';

/** The entries the signed-in staff member made; another's are neither shown nor sent under this login. */
export const ownChanges = (entries: readonly OutboxEntry[], staffId: number | undefined): OutboxEntry[] =>
  staffId === undefined ? [] : entries.filter((entry) => !entry.madeBy || entry.madeBy.id === staffId);

export const selectOwnChanges = createSelector(
  [(state: RootState) => state.outbox.entries, (state: RootState) => state.auth.token],
  (entries, token) => ownChanges(entries, token ? staffUserIdOf(token) : undefined),
);
