import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { AuthToken } from '@/types';

import type { ChangeArgs } from './changeArgs';
import { enqueueChange } from './commands';
import { newEntryId, type ChangeAbout, type ChangeEndpoint, type ChangeMaker, type OutboxEntry } from './entry';
import { makerOf } from './maker';

export interface ChangeOptions {
  about?: ChangeAbout;
  /** Shared by the entries of one save. */
  batch?: string;
}

/** A new entry, made by `madeBy` at `now`. */
export const makeEntry = <E extends ChangeEndpoint>(
  endpoint: E,
  args: ChangeArgs[E],
  madeBy: ChangeMaker | undefined,
  now: number,
  { about, batch }: ChangeOptions = {},
): OutboxEntry => {
  const entry: OutboxEntry = { id: newEntryId(now), endpoint, args, madeAt: now, tries: 0, state: 'waiting' };
  if (madeBy) entry.madeBy = madeBy;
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
    const { token } = getState().auth;
    // Without a login the runner names the staff member who signed in last.
    const entry = makeEntry(endpoint, args, token ? makerOf(token) : undefined, Date.now(), options);
    dispatch(enqueueChange(entry));
    return entry.id;
  };
