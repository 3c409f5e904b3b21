/*
 * Tests how outbox changes are laid over the stored check-ins, which children count as waiting,
 * and how changes are picked by server. Small builders make the outbox entries, and a shared
 * stored list is what they are applied to. Besides the contents, many cases compare with `toBe`:
 * the functions must hand back the same object while nothing relevant has changed, since what is
 * derived from it is kept by identity.
 */
import { type ChildDateCheckin } from '@/types';
import { type OutboxEntry } from '@/api';

import { changesOnServer, madeChecks, WAITING_CHECKIN_ID, waitingChildIds, withWaitingChecks } from './waitingChanges';

const DATE = '2026-12-24';

/**
 * The random id makes two entries built alike count as different changes; a test that means the
 * same change again has to reuse or spread the first one.
 */
const entry = (overrides: Partial<OutboxEntry> & { args: unknown }): OutboxEntry => ({
  id: `id-${Math.random()}`,
  endpoint: 'postChildCheckins',
  madeAt: 1,
  server: 'production',
  tries: 0,
  state: 'waiting',
  about: { childId: 1 },
  ...overrides,
});
/**
 * The enrollment is 10 plus the child's id, so child 2 gets 12 and child 3 gets 13, the same as in
 * `stored`.
 */
const checkIn = (childId: number, time = '08:05') =>
  entry({
    about: { childId },
    args: { checkIns: [{ enrollmentId: 10 + childId, departmentId: 1, time, date: DATE }], checkOuts: [] },
  });
/**
 * The arguments name only the check-in to close; whose it is stands in `about`, which matters when
 * the id is the one shared by waiting check-ins.
 */
const checkOut = (childId: number, checkinId: number) =>
  entry({ about: { childId }, args: { checkIns: [], checkOuts: [{ checkinId, departmentId: 1, time: '15:30' }] } });

/**
 * Child 2 is checked in with an open entry and child 3 has already gone home; any other child has
 * no day yet.
 */
const stored: ChildDateCheckin[] = [
  { childId: 2, date: DATE, checkins: [{ id: 7, enrollmentId: 12, start: '07:00' }] },
  { childId: 3, date: DATE, checkins: [{ id: 8, enrollmentId: 13, start: '06:30', stop: '12:00' }] },
];

describe('the check-ins with the waiting ones made', () => {
  // Columns are the name, the outbox entries and the expected list. A check-in made from the
  // outbox has id -1, and so do all others still waiting: with children 4 and 1 both waiting, the
  // check-out has to find its entry by child as well. If the server has stored the check-in
  // meanwhile, no -1 is left, and the child's open entry, 7 for child 2, is closed instead.
  test.each<[string, OutboxEntry[], ChildDateCheckin[]]>([
    [
      'a waiting check-in of a child without a day adds an open one',
      [checkIn(1)],
      [...stored, { childId: 1, date: DATE, checkins: [{ id: -1, enrollmentId: 11, start: '08:05' }] }],
    ],
    [
      'a waiting check-in of a child checked out before adds a second, open one',
      [checkIn(3, '13:00')],
      [stored[0], { ...stored[1], checkins: [...stored[1].checkins, { id: -1, enrollmentId: 13, start: '13:00' }] }],
    ],
    [
      'a waiting check-out closes its check-in',
      [checkOut(2, 7)],
      [{ ...stored[0], checkins: [{ id: 7, enrollmentId: 12, start: '07:00', stop: '15:30' }] }, stored[1]],
    ],
    ['a check-out of a check-in not listed changes nothing', [checkOut(2, 99)], stored],
    [
      'a check-out behind a waiting check-in closes it, and no other child’s',
      [checkIn(4), checkIn(1), checkOut(1, WAITING_CHECKIN_ID)],
      [
        ...stored,
        { childId: 4, date: DATE, checkins: [{ id: -1, enrollmentId: 14, start: '08:05' }] },
        { childId: 1, date: DATE, checkins: [{ id: -1, enrollmentId: 11, start: '08:05', stop: '15:30' }] },
      ],
    ],
    [
      'a check-out behind a check-in the server has just stored closes the child’s open one',
      [checkOut(2, WAITING_CHECKIN_ID)],
      [{ ...stored[0], checkins: [{ id: 7, enrollmentId: 12, start: '07:00', stop: '15:30' }] }, stored[1]],
    ],
    ['a refused check-in is not made', [{ ...checkIn(1), state: 'refused' }], stored],
    [
      'another kind of change is not a check-in',
      [{ ...checkIn(1), endpoint: 'sendCheckinsOverdueNotifications' }],
      stored,
    ],
  ])('%s', (_case, entries, expected) => {
    // All cases share `stored`, so a merge that changed it in place would spoil the cases after
    // it.
    expect(withWaitingChecks(stored, entries)).toEqual(expected);
  });

  test('with nothing waiting the stored list itself, so that the derivations keep theirs', () => {
    expect(withWaitingChecks(stored, [])).toBe(stored);
    const entries = [checkIn(1)];
    // Two calls with the same arguments give one list, not two equal ones.
    expect(withWaitingChecks(stored, entries)).toBe(withWaitingChecks(stored, entries));
  });

  test('the same checks waiting leave the list as it was: a change tried again, or just stored', () => {
    const waiting = checkIn(1);
    const first = withWaitingChecks(stored, [waiting]);
    // The number of tries and the missing answer do not alter which checks are shown, so the
    // earlier list is kept.
    expect(withWaitingChecks(stored, [{ ...waiting, tries: 1, unanswered: true }])).toBe(first);
    // Moving from waiting to just stored yields a new array around the same entry; the result must
    // still be the first list.
    expect(withWaitingChecks(stored, madeChecks([], [{ entry: waiting }]))).toBe(first);
    expect(withWaitingChecks(stored, [waiting, checkIn(2)])).not.toBe(first);
    // A copy of the stored list is a new input even with equal contents, so the merge is made
    // anew.
    expect(withWaitingChecks([...stored], [waiting])).not.toBe(first);
  });

  test('the children marked are those with a waiting change of any kind', () => {
    const notification = { ...checkIn(4), endpoint: 'sendCheckinsOverdueNotifications' as const };
    // The notification of child 4 counts here although it is no check-in, while the refused change
    // of child 5 does not.
    expect([...waitingChildIds([checkIn(1), notification, { ...checkIn(5), state: 'refused' }])]).toEqual([1, 4]);
  });

  test('the same children waiting give the same set, so that the rows are not asked again', () => {
    const waiting = checkIn(1);
    const first = waitingChildIds([waiting, checkIn(2)]);
    // A retried change, a new entry for child 2 and a second change for child 1 still name
    // children 1 and 2, so the set stays the same.
    expect(waitingChildIds([{ ...waiting, tries: 1 }, checkIn(2), checkOut(1, 7)])).toBe(first);
    expect([...waitingChildIds([waiting])]).toEqual([1]);
    // Two children again, but others than at first: comparing the size alone would wrongly keep
    // the set of 1 and 2.
    expect([...waitingChildIds([waiting, checkIn(3)])]).toEqual([1, 3]);
  });
});

describe('the changes whose checks are shown as made', () => {
  test('the waiting ones and those just stored; the same list when none was just stored', () => {
    const waiting = [checkIn(1)];
    expect(madeChecks(waiting, [])).toBe(waiting);
    const justStored = [{ entry: checkIn(4) }];
    // Those just stored come after the waiting ones.
    expect(madeChecks(waiting, justStored)).toEqual([...waiting, justStored[0].entry]);
    // The joined list is a new array, so it has to be remembered for the same two inputs;
    // otherwise each read would look like a change.
    expect(madeChecks(waiting, justStored)).toBe(madeChecks(waiting, justStored));
  });
});

describe('the changes of the server in use', () => {
  const onProduction = checkIn(1);
  const onStaging = { ...checkIn(2), server: 'staging' as const };

  // Expected contents only; that an untouched list is returned itself is checked by the next test.
  test.each<[string, OutboxEntry[], 'production' | 'staging', OutboxEntry[]]>([
    ['all on the server in use: the same list', [onProduction], 'production', [onProduction]],
    ['another server’s change is left out', [onProduction, onStaging], 'production', [onProduction]],
    ['and the other way round', [onProduction, onStaging], 'staging', [onStaging]],
  ])('%s', (_case, entries, server, expected) => {
    expect(changesOnServer(entries, server)).toEqual(expected);
  });

  test('a list all on the server in use is that list itself', () => {
    const entries = [onProduction];
    // With nothing to leave out no copy is made, so the steps that take this list further see the
    // same input.
    expect(changesOnServer(entries, 'production')).toBe(entries);
  });
});
