import { act, renderHookAsync } from '@testing-library/react-native';

import { sendPendingRequests } from '@/api';
import type { Reachability } from '@/platform/network';
import { makeStore, type RootState } from '@/store';
import { pendingRequest, token } from '@/store/fixtures';

import { retryPushRegistration } from './pushRegistration';
import { useResumedWork } from './useResumedWork';

const mockListeners = new Set<(reachable: Reachability) => void>();

jest.mock('@/platform/network', () => ({
  network: {
    subscribe: (listener: (reachable: Reachability) => void) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
  },
}));
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), sendPendingRequests: jest.fn(async () => undefined) }));
jest.mock('./pushRegistration', () => ({ retryPushRegistration: jest.fn() }));

const report = (...states: Reachability[]) =>
  act(() => states.forEach((reachable) => mockListeners.forEach((listener) => listener(reachable))));

const signedIn = (queued: number): Partial<RootState> => ({
  auth: { token: token(Date.now() / 1000 + 3600) },
  offlineMode: {
    pendingRequests: Array.from({ length: queued }, (_, i) => pendingRequest({ url: `https://a.test/${i}` })),
  },
});

beforeEach(() => jest.clearAllMocks());

describe('useResumedWork', () => {
  test('tries an unacknowledged push registration again once, when the screen first shows', async () => {
    const store = makeStore(signedIn(0));
    const { rerenderAsync } = await renderHookAsync(() => useResumedWork(store));
    await rerenderAsync({});

    expect(retryPushRegistration).toHaveBeenCalledTimes(1);
    expect(retryPushRegistration).toHaveBeenCalledWith(store);
  });

  test.each<[string, Partial<RootState>, Reachability[], number]>([
    ['the network coming back replays the queue', signedIn(2), [false, true], 1],
    ['a network that was never lost replays nothing', signedIn(2), [null, true, true], 0],
    ['an empty queue has nothing to replay', signedIn(0), [false, true], 0],
    ['without a login nothing is replayed', { offlineMode: signedIn(1).offlineMode }, [false, true], 0],
  ])('%s', async (_case, preloaded, states, replays) => {
    await renderHookAsync(() => useResumedWork(makeStore(preloaded)));

    report(...states);

    expect(sendPendingRequests).toHaveBeenCalledTimes(replays);
  });
});
