import { renderHookAsync } from '@testing-library/react-native';

import { sendPendingRequests } from '@/api';
import type { Reachability } from '@/platform/network';
import { reportReachability } from '@/platform/network/testing/fakeNetwork';
import { makeStore, type RootState } from '@/store';
import { pendingRequest, token } from '@/store/fixtures';

import { retryPushRegistration } from './pushRegistration';
import { useResumedWork } from './useResumedWork';

jest.mock('@/platform/network', () => require('@/platform/network/testing/fakeNetwork'));
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), sendPendingRequests: jest.fn(async () => undefined) }));
jest.mock('./pushRegistration', () => ({ retryPushRegistration: jest.fn() }));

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

    reportReachability(...states);

    expect(sendPendingRequests).toHaveBeenCalledTimes(replays);
  });
});
