import { createSelector } from '@reduxjs/toolkit';

import { staffUserIdOf, type OutboxEntry } from '@/api';
import type { RootState } from '@/store';

/**
 * The entries the signed-in staff member made; another's are neither shown nor sent under this
 * login. Between a refused login and the next one they are all the last signed-in staff member's.
 */
export const ownChanges = (entries: readonly OutboxEntry[], staffId: number | undefined): readonly OutboxEntry[] =>
  staffId === undefined ? entries : entries.filter((entry) => !entry.madeBy || entry.madeBy.id === staffId);

export const selectOwnChanges = createSelector(
  [(state: RootState) => state.outbox.entries, (state: RootState) => state.auth.token],
  (entries, token) => ownChanges(entries, token ? staffUserIdOf(token) : undefined),
);
