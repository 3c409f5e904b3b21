/*
 * Checks the login slice through a real store: how a cookie yields the customer id, and what
 * clearing leaves.
 */
import { makeStore } from '../makeStore';
import { token } from '../testing/fixtures';

import { clearAuth, setCookie, setFcmToken, setToken } from '@/api';

describe('auth', () => {
  test.each([
    ['no "s=" followed by digits', 'JSESSIONID=abc; theme=dark', undefined],
    ['a plain pair', 'JSESSIONID=abc; s=4711', '4711'],
    ['two matches: the first wins', 's=1; s=2', '1'],
    ['a longer name ending in s', 'ids=7; other=1', '7'],
    ['"s=" without digits, then a match', 's=x; ts=42', '42'],
    ['digits up to the first non-digit', 'cs=12ab', '12'],
  ])('setCookie with %s', (_case, cookie, customerId) => {
    // Starts with another id, so the first row shows that a cookie without a match removes the old
    // id instead of keeping it.
    const store = makeStore({ auth: { customerId: '99' } });
    store.dispatch(setCookie(cookie));
    expect(store.getState().auth).toEqual({ cookie, customerId });
  });

  test('clearAuth drops all four fields', () => {
    const store = makeStore();
    store.dispatch(setToken(token(1)));
    store.dispatch(setFcmToken('push'));
    store.dispatch(setCookie('s=1'));
    // The customer id was never set directly; it comes from `s=1` in the cookie.
    expect(store.getState().auth).toEqual({ token: token(1), fcmToken: 'push', cookie: 's=1', customerId: '1' });
    store.dispatch(clearAuth());
    expect(store.getState().auth).toEqual({});
  });
});
