// The attendance lists treat the check-ins and check-outs waiting in the outbox as made.

import { type CheckinTimeSpan, type ChildDateCheckin } from '@/types';
import { type ChangeServer, type CheckInItem, type CheckOutItem, type OutboxEntry } from '@/api';

interface WaitingCheck {
  childId: number;
  checkIn?: CheckInItem;
  checkOut?: CheckOutItem;
}

const waitingChecks = (entries: readonly OutboxEntry[]): WaitingCheck[] =>
  entries.flatMap((entry) => {
    const childId = entry.about?.childId;
    if (entry.endpoint !== 'postChildCheckins' || entry.state !== 'waiting' || childId === undefined) return [];
    const { checkIns, checkOuts } = entry.args as { checkIns: CheckInItem[]; checkOuts: CheckOutItem[] };
    return [{ childId, checkIn: checkIns[0], checkOut: checkOuts[0] }];
  });

/** Made on the device: no server id is negative, and the outbox sends a check-out of it behind its check-in. */
export const WAITING_CHECKIN_ID = -1;

/** A remembered result for the last inputs, so that selectors downstream keep theirs. */
const lastOf = <A, B, R>(compute: (a: A, b: B) => R) => {
  let last: { a: A; b: B; result: R } | undefined;
  return (a: A, b: B): R => {
    if (last?.a !== a || last.b !== b) last = { a, b, result: compute(a, b) };
    return last.result;
  };
};

/** The changes made against the server in use; another server's are another organisation's children. */
export const changesOnServer = lastOf(
  (entries: readonly OutboxEntry[], server: ChangeServer): readonly OutboxEntry[] =>
    entries.every((entry) => entry.server === server) ? entries : entries.filter((entry) => entry.server === server),
);

/**
 * The changes whose checks the lists show as made: those still waiting, and those the server has
 * stored that the check-in lists do not hold yet (without them a checked-in row would come back
 * for a moment, between the answer and the next load of the check-ins).
 */
export const madeChecks = lastOf(
  (entries: readonly OutboxEntry[], stored: readonly { entry: OutboxEntry }[]): readonly OutboxEntry[] =>
    stored.length === 0 ? entries : [...entries, ...stored.map((check) => check.entry)],
);

/**
 * Whether a waiting check-out closes the span: its own check-in, or, for one of a check-in made
 * here, the child's open one, whether that still waits or the server has just stored it.
 */
const closes = (checkOut: CheckOutItem, span: CheckinTimeSpan) =>
  span.id === checkOut.checkinId || (checkOut.checkinId === WAITING_CHECKIN_ID && !span.stop);

function madeWith(checkins: readonly ChildDateCheckin[], checks: readonly WaitingCheck[]): readonly ChildDateCheckin[] {
  if (checks.length === 0) return checkins;
  const days = [...checkins];
  for (const { childId, checkIn, checkOut } of checks) {
    if (checkIn) {
      const span = { id: WAITING_CHECKIN_ID, enrollmentId: checkIn.enrollmentId, start: checkIn.time };
      const index = days.findIndex((day) => day.childId === childId && day.date === checkIn.date);
      if (index < 0) days.push({ childId, date: checkIn.date, checkins: [span] });
      else days[index] = { ...days[index], checkins: [...days[index].checkins, span] };
    }
    if (checkOut) {
      const index = days.findIndex(
        (day) => day.childId === childId && day.checkins.some((span) => closes(checkOut, span)),
      );
      if (index < 0) continue;
      const closed = days[index].checkins.map((span) =>
        closes(checkOut, span) ? { ...span, stop: checkOut.time } : span,
      );
      days[index] = { ...days[index], checkins: closed };
    }
  }
  return days;
}

const sameChecks = (a: readonly WaitingCheck[], b: readonly WaitingCheck[]) =>
  a.length === b.length &&
  a.every(
    (check, index) =>
      check.childId === b[index].childId && check.checkIn === b[index].checkIn && check.checkOut === b[index].checkOut,
  );

let lastMade:
  | {
      checkins: readonly ChildDateCheckin[];
      entries: readonly OutboxEntry[];
      checks: WaitingCheck[];
      result: readonly ChildDateCheckin[];
    }
  | undefined;

/**
 * The check-ins with each waiting check-in added as an open one and each waiting check-out
 * closing its check-in. The same list when nothing waits, and the same as before while the same
 * checks wait: a change tried again, or stored by the server, leaves the lists as they were.
 */
export function withWaitingChecks(
  checkins: readonly ChildDateCheckin[],
  entries: readonly OutboxEntry[],
): readonly ChildDateCheckin[] {
  if (lastMade?.checkins === checkins && lastMade.entries === entries) return lastMade.result;
  const checks = waitingChecks(entries);
  const result =
    lastMade?.checkins === checkins && sameChecks(lastMade.checks, checks)
      ? lastMade.result
      : madeWith(checkins, checks);
  lastMade = { checkins, entries, checks, result };
  return result;
}

const NONE: ReadonlySet<number> = new Set();

let lastIds = NONE;

/**
 * The children with a change waiting in the outbox; the same set as last time while the same
 * children wait, as when a change is kept again before its next try.
 */
const childIdsOf = lastOf((entries: readonly OutboxEntry[], _same: null): ReadonlySet<number> => {
  const ids = new Set(
    entries.flatMap((entry) =>
      entry.state === 'waiting' && entry.about?.childId !== undefined ? [entry.about.childId] : [],
    ),
  );
  if (ids.size !== lastIds.size || [...ids].some((id) => !lastIds.has(id))) lastIds = ids.size === 0 ? NONE : ids;
  return lastIds;
});
export const waitingChildIds = (entries: readonly OutboxEntry[]): ReadonlySet<number> => childIdsOf(entries, null);
