import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { AuthToken } from '../records';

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
  madeBy: ChangeMaker,
  now: number,
  { about, batch }: ChangeOptions = {},
): OutboxEntry => {
  const entry: OutboxEntry = {
    id: newEntryId(now),
    endpoint,
    args,
    madeBy,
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
  ): ThunkAction<
    string,
    { auth: { token?: AuthToken }; outbox: { lastMaker?: ChangeMaker } },
    unknown,
    UnknownAction
  > =>
  (dispatch, getState) => {
    const { auth, outbox } = getState();
    // Between a refused login and the next one, the change is still the last signed-in staff member's.
    const madeBy = auth.token || !outbox.lastMaker ? makerOf(auth.token) : outbox.lastMaker;
    const entry = makeEntry(endpoint, args, madeBy, Date.now(), options);
    dispatch(enqueueChange(entry));
    return entry.id;
  };
