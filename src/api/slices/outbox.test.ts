/*
 * Runs action sequences through the outbox reducer, starting from its initial state, to pin down
 * how long a stored check-in stays in `storedChecks`. An entry is put in and marked stored, then a
 * hand-made fulfilled load is reduced on top. What decides the outcome is the load's start time
 * against the time of the answer, and for a single child's load also the child's id.
 */
import type { OutboxEntry } from '../outbox/entry';

import { outboxReducer, putOutboxEntry, setOutboxEntryStored, type OutboxState } from './outbox';

/**
 * The reducer keeps a check while `at > startedTimeStamp`, so a load begun at 999 keeps it and one
 * begun at exactly 1000 drops it.
 */
const STORED_AT = 1_000;

const entry = (endpoint: OutboxEntry['endpoint'], childId: number): OutboxEntry => ({
  id: `${endpoint}-${childId}`,
  endpoint,
  args: {},
  madeAt: 1,
  server: 'production',
  tries: 1,
  state: 'waiting',
  about: { childId },
});

/** What the request layer dispatches when a load of the check-ins has answered. */
const loaded = (endpointName: 'getCheckins' | 'getChildCheckins', originalArgs: unknown, startedTimeStamp: number) => ({
  type: 'api/executeQuery/fulfilled',
  payload: { checkins: [] },
  meta: {
    requestStatus: 'fulfilled',
    requestId: 'load',
    startedTimeStamp,
    fulfilledTimeStamp: startedTimeStamp + 1,
    arg: { type: 'query', endpointName, originalArgs, queryCacheKey: endpointName },
  },
});

/**
 * The put has to come first: marking an entry stored looks it up by id among the waiting entries
 * to learn its endpoint, and without it no check would be kept.
 */
const storedOne = (stored: OutboxEntry): OutboxState =>
  [putOutboxEntry(stored), setOutboxEntryStored({ id: stored.id, answer: {}, waited: false, at: STORED_AT })].reduce(
    outboxReducer,
    outboxReducer(undefined, { type: 'start' }),
  );

describe('a stored check stays shown as made until the check-ins are loaded again', () => {
  test('it leaves the waiting entries at once', () => {
    const state = storedOne(entry('postChildCheckins', 1));
    expect(state.entries).toEqual([]);
    expect(state.storedChecks.map((check) => check.entry.id)).toEqual(['postChildCheckins-1']);
  });

  test.each<[string, ReturnType<typeof loaded>, boolean]>([
    ['a load of every check-in begun before the answer', loaded('getCheckins', undefined, STORED_AT - 1), true],
    ['a load of every check-in begun after it', loaded('getCheckins', undefined, STORED_AT), false],
    ['a load of the child’s check-ins begun after it', loaded('getChildCheckins', 1, STORED_AT + 5), false],
    ['a load of another child’s check-ins', loaded('getChildCheckins', 2, STORED_AT + 5), true],
  ])('after %s it is still shown: %s', (_case, load, shown) => {
    // The stored check belongs to child 1, so a load for child 2 leaves it alone even though it
    // began later.
    const state = outboxReducer(storedOne(entry('postChildCheckins', 1)), load);
    expect(state.storedChecks.length === 1).toBe(shown);
  });

  test('other kinds of change are not kept', () => {
    expect(storedOne(entry('sendCheckinsOverdueNotifications', 1)).storedChecks).toEqual([]);
  });
});
