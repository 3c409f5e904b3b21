/*
 * Checks when a new init load joins one that is running or has just answered. A table tries the
 * plain rule on hand-made cache entries; the hook then runs against a demo server, whose recorded
 * requests show how many loads really went out. The hook tests load init once first, note the
 * server's latest sequence number, and count only what was served after it. The server is shared
 * between the tests, while the store and its token are made anew for each.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useNodeHttp } from '@/api/testing/nodeHttp';
import { settings } from '@/config';
import { makeStore, setToken, type AppStore } from '@/store';

import { startDemoServer, type DemoServer } from '../../../devserver/testing';
import { initCacheTag } from '../cacheTags';
import { baseApi, getSchools } from '../index';
import { INIT_JOIN_WINDOW_MS, joinsInitLoad, useInitDataLoad } from './initLoad';
import { API_PREFIX, holdNextRequest, lastServedSeq } from '../testing/demoApi';

/**
 * A fixed time makes the ages in the table exact: with a window of 3000 ms, an age of 2999 joins
 * and an age of 3000 does not.
 */
const NOW = 1_750_000_000_000;

describe('joinsInitLoad', () => {
  test.each([
    ['a load under way', { status: 'pending' }, true],
    ['an answer just in', { status: 'fulfilled', fulfilledTimeStamp: NOW - 10 }, true],
    [
      'an answer just inside the window',
      { status: 'fulfilled', fulfilledTimeStamp: NOW - INIT_JOIN_WINDOW_MS + 1 },
      true,
    ],
    ['an answer as old as the window', { status: 'fulfilled', fulfilledTimeStamp: NOW - INIT_JOIN_WINDOW_MS }, false],
    ['a failed load', { status: 'rejected', fulfilledTimeStamp: NOW - 10 }, false],
    ['no load yet', { status: 'uninitialized' }, false],
  ])('%s', (_case, entry, joins) => {
    expect(joinsInitLoad(entry, NOW)).toBe(joins);
  });
});

describe('useInitDataLoad against the demo organisation', () => {
  let server: DemoServer;
  let store: AppStore;

  beforeAll(async () => {
    useNodeHttp();
    server = await startDemoServer();
    settings.apiProductionOrigin = server.origin;
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    store = makeStore();
    store.dispatch(setToken((await server.signIn('anna')).authToken));
  });
  afterEach(() => {
    store.dispatch(baseApi.util.resetApiState());
  });

  const initLoads = (since: number) =>
    server.context.records.requests.list(since).filter((served) => served.url === `${API_PREFIX}/init`);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

  test('a change reloads init once: the page’s refresh, under way or just after, joins the reload', async () => {
    const { result, unmount } = renderHook(() => useInitDataLoad(), { wrapper });
    await act(async () => void (await result.current[0]()));
    // Read after the first load has answered, so that load is not counted.
    const since = lastServedSeq(server);

    // A change makes init stale while the page's refresh asks for it: one load serves both.
    const held = holdNextRequest(server, 'GET', `${API_PREFIX}/init`);
    // The mounted hook still subscribes to the init query, so making its tag stale reloads it at
    // once.
    act(() => void store.dispatch(baseApi.util.invalidateTags([initCacheTag])));
    // Once the held request has reached the server, the entry is surely pending when the page's
    // refresh comes.
    await waitFor(() => expect(held.arrived()).toBe(true));
    act(() => void result.current[0]());
    held.release();
    await waitFor(() => expect(result.current[1].isFetching).toBe(false));
    // The page asks again just after the answer, and that joins it too.
    await act(async () => void (await result.current[0]()));

    // A request sent after them all has been answered, so any init load they made would have been.
    await act(async () => void (await store.dispatch(getSchools.initiate(undefined, { subscribe: false }))));
    expect(initLoads(since)).toHaveLength(1);
    unmount();
  });

  test('a refresh asked for once the window has passed loads again', async () => {
    const { result, unmount } = renderHook(() => useInitDataLoad(), { wrapper });
    await act(async () => void (await result.current[0]()));
    const since = lastServedSeq(server);
    // The answer came no later than the time read here, so its age is at least 3000 ms under the
    // mocked clock: 3005 if it came 5 ms earlier.
    const later = Date.now() + INIT_JOIN_WINDOW_MS;
    const now = jest.spyOn(Date, 'now').mockReturnValue(later);
    await act(async () => void (await result.current[0]()));
    now.mockRestore();
    expect(initLoads(since)).toHaveLength(1);
    unmount();
  });
});
