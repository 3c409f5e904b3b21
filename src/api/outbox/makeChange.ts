import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { AuthToken } from '../records';
import { staffNameOf, staffUserIdOf } from '../staffUserId';

import type { ChangeArgs } from './changeArgs';
import { enqueueChange } from './commands';
import { newEntryId, type ChangeAbout, type ChangeEndpoint, type OutboxEntry } from './entry';

export interface ChangeOptions {
  about?: ChangeAbout;
  /** Shared by the entries of one save. */
  batch?: string;
}

/** A new entry, made under the signed-in staff member's login at `now`. */
export const makeEntry = <E extends ChangeEndpoint>(
  endpoint: E,
  args: ChangeArgs[E],
  token: AuthToken | undefined,
  now: number,
  { about, batch }: ChangeOptions = {},
): OutboxEntry => {
  const name = staffNameOf(token);
  const entry: OutboxEntry = {
    id: newEntryId(now),
    endpoint,
    args,
    madeBy: name ? { id: staffUserIdOf(token), name } : { id: staffUserIdOf(token) },
    madeAt: now,
    tries: 0,
    state: 'waiting',
  };
  if (about) entry.about = about;
  if (batch) entry.batch = batch;
  return entry;
};

/** Puts a change into the outbox; returns its entry's id, by which its end is followed. */
export const sendChange =
  <E extends ChangeEndpoint>(
    endpoint: E,
    args: ChangeArgs[E],
    options?: ChangeOptions,
  ): ThunkAction<string, { auth: { token?: AuthToken } }, unknown, UnknownAction> =>
  (dispatch, getState) => {
    const entry = makeEntry(endpoint, args, getState().auth.token, Date.now(), options);
    dispatch(enqueueChange(entry));
    return entry.id;
  };
