/*
 * Tests the queue of pending requests through a store from makeStore: which requests count as
 * equal, when a second one is queued and what a removal takes out.
 */
import { makeStore } from '../makeStore';
import { pendingRequest } from '../fixtures';

import { addPendingRequest, clearOfflineMode, removePendingRequest } from './offlineMode';

const queued = (store: ReturnType<typeof makeStore>) => store.getState().offlineMode.pendingRequests;

describe('offlineMode', () => {
  const first = pendingRequest({ url: 'https://x.test/a' });

  // The last column is the queue length after both dispatches: 1 where the second request counts
  // as the same call, 2 where URL, method or body differs.
  test.each([
    [
      'different headers and credentials',
      pendingRequest({ url: 'https://x.test/a', headers: {}, credentials: 'omit' }),
      1,
    ],
    ['a body with the same JSON text', pendingRequest({ url: 'https://x.test/a', body: { schedules: [] } }), 1],
    ['another URL', pendingRequest({ url: 'https://x.test/b' }), 2],
    ['another method', pendingRequest({ url: 'https://x.test/a', method: 'PUT' }), 2],
    ['another body', pendingRequest({ url: 'https://x.test/a', body: { schedules: [1] } }), 2],
    ['no body against a body', pendingRequest({ url: 'https://x.test/a', body: undefined }), 2],
  ])('addPendingRequest after an equal-URL request with %s', (_case, second, length) => {
    const store = makeStore();
    store.dispatch(addPendingRequest(first));
    store.dispatch(addPendingRequest(second));
    expect(queued(store)).toHaveLength(length);
    // The first entry stays as it was: a repeated request does not bring in its own headers or
    // credentials.
    expect(queued(store)[0]).toEqual(first);
  });

  test('two requests without a body are equal', () => {
    const store = makeStore();
    // JSON.stringify gives undefined for a missing body, so the two bodies compare as equal.
    store.dispatch(addPendingRequest(pendingRequest({ body: undefined })));
    store.dispatch(addPendingRequest(pendingRequest({ body: undefined, headers: {} })));
    expect(queued(store)).toHaveLength(1);
  });

  test('removePendingRequest removes every equal one and keeps the order of the rest', () => {
    const get = pendingRequest({ method: 'GET', body: undefined });
    const post = pendingRequest({ method: 'POST', body: undefined });
    const other = pendingRequest({ url: 'https://x.test/other' });
    // The state is preloaded because addPendingRequest would refuse the second `post`, which
    // differs only in its headers.
    const store = makeStore({ offlineMode: { pendingRequests: [get, post, other, { ...post, headers: {} }] } });

    store.dispatch(removePendingRequest(pendingRequest({ url: 'https://x.test/none' })));
    expect(queued(store)).toHaveLength(4);

    // These headers match neither queued copy, yet both copies go, while `get` stays because its
    // method differs.
    store.dispatch(removePendingRequest({ ...post, headers: { different: 'yes' } }));
    expect(queued(store)).toEqual([get, other]);

    store.dispatch(clearOfflineMode());
    expect(queued(store)).toEqual([]);
  });
});
