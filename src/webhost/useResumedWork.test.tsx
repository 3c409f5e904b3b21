/*
 * Mounts the hook on a store from makeStore, with the push registration module mocked, and counts
 * what it asks for: registration retries across a rerender, and retry actions dispatched as
 * reachability changes.
 */
import { renderHookAsync } from '@testing-library/react-native';

import type { Reachability } from '@/platform/network';
import { makeStore } from '@/store';
import { reportReachability } from '@/testing';

import { retryPushRegistration } from './pushRegistration';
import { useResumedWork } from './useResumedWork';

jest.mock('./pushRegistration', () => ({ retryPushRegistration: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

const RETRY_NOW = 'outbox/retryChangesNow';

describe('useResumedWork', () => {
  test('tries an unacknowledged push registration again once, when the screen first shows', async () => {
    const store = makeStore();
    const { rerenderAsync } = await renderHookAsync(() => useResumedWork(store));
    // The store is unchanged, so the effect's dependency is too and it must not run again.
    await rerenderAsync({});

    expect(retryPushRegistration).toHaveBeenCalledTimes(1);
    expect(retryPushRegistration).toHaveBeenCalledWith(store);
  });

  // Only a true directly after a false counts: false, true, false, true gives 2, while null, true,
  // true gives 0.
  test.each<[string, Reachability[], number]>([
    ['the network coming back sends the waiting changes at once', [false, true], 1],
    ['a network that was never lost asks nothing', [null, true, true], 0],
    ['a network lost and back twice asks twice', [false, true, false, true], 2],
  ])('%s', async (_case, states, asked) => {
    const store = makeStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    await renderHookAsync(() => useResumedWork(store));

    reportReachability(...states);

    // Filtering by type keeps unrelated dispatches out of the count.
    expect(dispatch.mock.calls.filter(([action]) => (action as { type?: string }).type === RETRY_NOW)).toHaveLength(
      asked,
    );
  });
});
