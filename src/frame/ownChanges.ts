/*
 * Derives the signed-in user's outbox entries from the store, for the header button and whatever
 * else needs the same list.
 */
import { createSelector } from '@reduxjs/toolkit';

import { ownChanges, staffUserIdOf } from '@/api';
import type { RootState } from '@/store';

/**
 * Memoised on the entries and the token: while neither changes, subscribers get the same array
 * back and are not rendered again by unrelated actions. Without a token, the user id passed on is
 * undefined.
 */
export const selectOwnChanges = createSelector(
  [(state: RootState) => state.outbox.entries, (state: RootState) => state.auth.token],
  (entries, token) => ownChanges(entries, token ? staffUserIdOf(token) : undefined),
);
