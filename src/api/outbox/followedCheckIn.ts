// A check-out of a check-in still waiting in the outbox: it goes behind the check-in, naming it by
// the id the server gave it.

import type { Dispatch } from '@reduxjs/toolkit';

import type { ChildCheckinsChange } from '../endpoints/checkins';
import type { ChildDateCheckin } from '@/types';

import type { OutboxEntry } from './entry';
import { listIn, readFresh } from './lostAnswer';

const checkinsChangeOf = (entry: OutboxEntry): ChildCheckinsChange | undefined =>
  entry.endpoint === 'postChildCheckins' ? (entry.args as ChildCheckinsChange) : undefined;

/**
 * Whether the entry checks out a check-in the server has not stored yet: the lists name one made
 * on this device by a negative id, which no server id is.
 */
export const awaitsCheckIn = (entry: OutboxEntry): boolean =>
  (checkinsChangeOf(entry)?.checkOuts[0]?.checkinId ?? 0) < 0;

/** A new check-out of a waiting check-in, following the latest check-in of its child in the outbox. */
export const linkedToCheckIn = (entry: OutboxEntry, entries: readonly OutboxEntry[]): OutboxEntry => {
  const childId = entry.about?.childId;
  if (entry.follows || childId === undefined || !awaitsCheckIn(entry)) return entry;
  const checkIn = [...entries]
    .reverse()
    .find((candidate) => candidate.about?.childId === childId && !!checkinsChangeOf(candidate)?.checkIns.length);
  return checkIn ? { ...entry, follows: checkIn.id } : entry;
};

/**
 * The check-out naming the child's open check-in of its day in `answer`, a list of check-ins by
 * day; undefined when the answer holds none. The server keeps one open check-in a child and day.
 */
export const withCheckinId = (entry: OutboxEntry, answer: unknown): OutboxEntry | undefined => {
  const change = checkinsChangeOf(entry);
  const { childId, date } = entry.about ?? {};
  const open = listIn<ChildDateCheckin>(answer, 'checkins')
    ?.filter((day) => day.childId === childId && (date === undefined || day.date === date))
    .flatMap((day) => day.checkins)
    .filter((span) => !span.stop)
    .pop();
  if (!change || !open) return undefined;
  const { follows: _follows, ...rest } = entry;
  const checkOuts = change.checkOuts.map((checkOut) => ({ ...checkOut, checkinId: open.id }));
  return { ...rest, args: { ...change, checkOuts } };
};

/** The child's check-ins as the server holds them now; undefined when they could not be read. */
export const readCheckinsOf = (entry: OutboxEntry, dispatch: Dispatch): Promise<unknown> =>
  readFresh(dispatch, 'getChildCheckins', entry.about?.childId);
