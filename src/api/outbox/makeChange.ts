import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { AuthToken } from '@/types';

import type { ChangeArgs } from './changeArgs';
import { enqueueChange } from './commands';
import {
  newEntryId,
  serverOf,
  type ChangeAbout,
  type ChangeEndpoint,
  type ChangeMaker,
  type ChangeServer,
  type OutboxEntry,
} from './entry';
import { makerOf } from './maker';

export interface ChangeOptions {
  about?: ChangeAbout;
  /** Shared by the entries of one save. */
  batch?: string;
}

/** Who made a change, when, and against which server. */
export interface ChangeMade {
  by: ChangeMaker | undefined;
  at: number;
  server: ChangeServer;
}

/** A new entry. */
export const makeEntry = <E extends ChangeEndpoint>(
  endpoint: E,
  args: ChangeArgs[E],
  { by, at, server }: ChangeMade,
  { about, batch }: ChangeOptions = {},
): OutboxEntry => {
  const entry: OutboxEntry = { id: newEntryId(at), endpoint, args, madeAt: at, server, tries: 0, state: 'waiting' };
  if (by) entry.madeBy = by;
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
    { auth: { token?: AuthToken }; userSettings: { useStagingServer: boolean } },
    unknown,
    UnknownAction
  > =>
  (dispatch, getState) => {
    const { auth, userSettings } = getState();
    const made: ChangeMade = {
      // Without a login the runner names the staff member who signed in last.
      by: auth.token ? makerOf(auth.token) : undefined,
      at: Date.now(),
      server: serverOf(userSettings.useStagingServer),
    };
    const entry = makeEntry(endpoint, args, made, options);
    dispatch(enqueueChange(entry));
    return entry.id;
  };
