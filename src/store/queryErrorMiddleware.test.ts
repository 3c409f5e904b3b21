/*
 * Runs failing and succeeding requests through a store that has the query error middleware, then
 * checks what is left of the login and what was posted to the page. Two endpoints injected into
 * `baseApi` answer from their own arguments instead of the network. The `meta` they return reaches
 * the middleware as `baseQueryMeta`, from which it reads the bearer that was sent. Messages travel
 * through `postMessageToZel` to the `posted` mock, which has to be bound before a test dispatches.
 * The last group checks the expiry rule on its own.
 */
import { baseApi, type RequestMeta, isExpiredToken, setToken } from '@/api';
import type { AuthToken } from '@/types';
import { bindZelPoster, postMessageToZel } from '@/webhost/testing/webViewRef';

import { nextFrame } from '@/testing';

import { token } from './testing/fixtures';
import { makeStore } from './makeStore';

interface Probe {
  /**
   * Left out, the failure carries no request, and the middleware passes it on untouched.
   */
  meta?: RequestMeta;
  /** Answer only once the test releases the held requests. */
  held?: boolean;
  succeed?: boolean;
  /** The status of the failure; 500 unless given. */
  status?: number;
}

/**
 * One gate for the held requests of a test, made anew before each test, so that a release in one
 * test does not open the gate of the next.
 */
let releaseHeld: () => void;
let heldReleased: Promise<void>;

/**
 * Answers in the shape a `queryFn` must return, either `data` or `error`. The cast to `never` lets
 * both endpoints share it despite their different result types.
 */
const answer = async ({ meta, held, succeed, status = 500 }: Probe) => {
  if (held) await heldReleased;
  return (succeed ? { data: null, meta } : { error: { status, data: 'down' }, meta }) as never;
};

/** Each ask of the query, with the token stored at that moment. */
const asked: (string | undefined)[] = [];

const probeApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    probe: build.mutation<null, Probe>({ queryFn: answer }),
    probeQuery: build.query<null, string>({
      // Succeeds once a token other than the `expired` object is stored. The comparison is by
      // identity, so it does not depend on the two tokens having different strings. `SENT_WITH`
      // and `expired` are declared further down, which works because this runs only when a query
      // is dispatched.
      queryFn: (_name, api) => {
        const stored = (api.getState() as { auth: { token?: AuthToken } }).auth.token;
        asked.push(stored?.token);
        const sentWith = stored ? `Bearer ${stored.token}` : SENT_WITH;
        return answer({
          meta: requestMeta({ headers: { Authorization: sentWith } }),
          succeed: !!stored && stored !== expired,
        });
      },
    }),
  }),
});

/**
 * Expiry times are in seconds, hence the division of the milliseconds `Date.now()` gives.
 */
const NOW_SECONDS = Date.now() / 1000;
const expired = token(NOW_SECONDS - 1);
const valid = token(NOW_SECONDS + 3600);
const SENT_WITH = `Bearer ${expired.token}`;

/**
 * The overrides replace whole fields of the request, so `headers: {}` leaves no Authorization in
 * any spelling, rather than merging with the three given here.
 */
const requestMeta = (
  overrides: Partial<RequestMeta['request']> = {},
  body: unknown = { schedules: [1] },
): RequestMeta => ({
  request: {
    url: 'https://api.example.test/corvelZelApi/v1/children/schedules',
    method: 'POST',
    credentials: 'same-origin',
    headers: {
      Authorization: SENT_WITH,
      AUTHORIZATION: SENT_WITH,
      authorization: SENT_WITH,
      Accept: 'application/json;charset=UTF-8',
      'x-app-platform': 'ios',
    },
    ...overrides,
  },
  body,
});

let posted: jest.Mock;
beforeEach(() => {
  // A promise runs its executor at once, so `releaseHeld` is set before the test begins.
  heldReleased = new Promise((resolve) => {
    releaseHeld = resolve;
  });
  posted = jest.fn();
  bindZelPoster(posted);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Lets a request that a test left held, such as the cancelled one, finish while the poster and
  // the console mock are still in place.
  releaseHeld();
  await nextFrame();
  bindZelPoster(undefined);
  jest.restoreAllMocks();
});

/**
 * Fills the cookie and customer id as well, so that a dropped login shows as an empty object and
 * not just as a missing token.
 */
const storeWith = (storedToken: AuthToken | undefined) =>
  makeStore({ auth: { token: storedToken, cookie: 's=1', customerId: '1' } }, { postToPage: postMessageToZel });

/**
 * Has no limit of its own: if the condition never holds, the test ends by Jest's timeout.
 */
const eventually = async (condition: () => boolean) => {
  while (!condition()) await nextFrame();
};

describe('queryErrorMiddleware', () => {
  test.each([
    ['no token is stored', undefined, requestMeta()],
    ['the token has no expirationTime', token(undefined), requestMeta()],
    ['the token has not expired yet', token(NOW_SECONDS + 3600), requestMeta()],
    ['the failure carries no request', expired, undefined],
  ])('a failure while %s is not intercepted and nothing is cleared', async (_case, storedToken, meta) => {
    const store = storeWith(storedToken);
    const before = store.getState().auth;
    await store.dispatch(probeApi.endpoints.probe.initiate({ meta }));
    // Compares by identity: even an equal copy of the login would mean that a reducer had touched
    // it.
    expect(store.getState().auth).toBe(before);
    expect(posted).not.toHaveBeenCalled();
  });

  test('a success or a cancelled request is not intercepted even with an expired token', async () => {
    const store = storeWith(expired);
    await store.dispatch(probeApi.endpoints.probe.initiate({ meta: requestMeta(), succeed: true }));
    const cancelled = store.dispatch(probeApi.endpoints.probe.initiate({ meta: requestMeta(), held: true }));
    // An aborted request is rejected without a value, so `isRejectedWithValue` does not match it.
    // The dispatch settles although its answer is still held.
    cancelled.abort();
    await cancelled;
    expect(store.getState().auth.token).toEqual(expired);
    expect(posted).not.toHaveBeenCalled();
  });

  test('a failure with an expired token drops the login and asks the page for it once', async () => {
    const store = storeWith(expired);
    await store.dispatch(probeApi.endpoints.probe.initiate({ meta: requestMeta() }));
    // By now no token is stored, and `older` is not the token just dropped, so this failure
    // matches no branch of the middleware.
    await store.dispatch(
      probeApi.endpoints.probe.initiate({
        meta: requestMeta({ url: 'https://api.example.test/b', headers: { Authorization: 'Bearer older' } }),
      }),
    );

    expect(store.getState().auth).toEqual({});
    expect(posted.mock.calls).toEqual([['"fetchLoginStatus"']]);
    expect(console.log).toHaveBeenCalledWith('Intercepted request with expired token');
  });

  test('requests already sent with the dropped token ask the page only once', async () => {
    const store = storeWith(expired);
    const withDroppedToken = (url: string) =>
      requestMeta({ url, headers: { Authorization: `Bearer ${expired.token}` } }, { url });
    const first = store.dispatch(probeApi.endpoints.probe.initiate({ meta: withDroppedToken('https://a.test/1') }));
    // Held until the first failure has dropped the login, so this one arrives with no token stored
    // and the bearer equal to the dropped token. That branch posts nothing, and as a mutation the
    // request is not kept for asking again.
    const second = store.dispatch(
      probeApi.endpoints.probe.initiate({ meta: withDroppedToken('https://a.test/2'), held: true }),
    );
    await first;
    releaseHeld();
    await second;
    expect(posted).toHaveBeenCalledTimes(1);
  });

  test('a query refused for its login is asked again, once, when the next login is stored', async () => {
    // The list is shared by the whole module, so it starts empty here.
    asked.length = 0;
    const store = storeWith(expired);
    await store.dispatch(probeApi.endpoints.probeQuery.initiate('schools', { subscribe: false }));
    expect(store.getState().auth.token).toBeUndefined();

    store.dispatch(setToken(valid));
    await eventually(() => asked.length === 2);
    // The first `setToken` emptied the list of refused queries, so this one must ask nothing. The
    // `other` query then closes the sequence: a second repeat of `schools` would add a fourth
    // entry.
    store.dispatch(setToken(valid));
    await store.dispatch(probeApi.endpoints.probeQuery.initiate('other', { subscribe: false }));

    expect(asked).toEqual([expired.token, valid.token, valid.token]);
  });

  test('a request sent without a token, as the cookie exchange is, is not intercepted', async () => {
    const store = storeWith(expired);
    await store.dispatch(
      probeApi.endpoints.probe.initiate({
        meta: requestMeta({ url: 'https://api.example.test/jwt', headers: {} }, 'JSESSIONID=secret'),
        status: 401,
      }),
    );
    expect(store.getState().auth.token).toEqual(expired);
  });

  // A 401 drops the login whatever its expiry, while 500 and 409 leave an unexpired one alone. The
  // 401 rows also need the bearer sent to equal the stored token; otherwise the middleware would
  // take the token for one replaced since and keep the login.
  test.each([
    ['a 401 while the token has not expired', valid, 401, true],
    ['a 401 while the token has no expirationTime', token(undefined), 401, true],
    ['a server error while the token is valid', valid, 500, false],
    ['a refusal of what it asks while the token is valid', valid, 409, false],
  ])('%s: the login is renewed %s', async (_case, storedToken, status, renewed) => {
    const store = storeWith(storedToken);
    await store.dispatch(probeApi.endpoints.probe.initiate({ meta: requestMeta(), status }));
    expect(store.getState().auth.token).toEqual(renewed ? undefined : storedToken);
    expect(posted).toHaveBeenCalledTimes(renewed ? 1 : 0);
  });
});

describe('isExpiredToken', () => {
  // With now at 1000, a token counts as expired at 999 but not at 1000, so the comparison is
  // strict. Zero is a real time in the past, while a negative time never counts as expired.
  test.each([
    ['no token', undefined, false],
    ['no expirationTime', token(undefined), false],
    ['one second in the future', token(1001), false],
    ['one second in the past', token(999), true],
    ['exactly now', token(1000), false],
    ['zero', token(0), true],
    ['a negative time', token(-5), false],
  ])('%s', (_case, candidate, expected) => {
    expect(isExpiredToken(candidate, 1000)).toBe(expected);
  });

  test('defaults to the current time', () => {
    expect(isExpiredToken(token(Date.now() / 1000 - 1))).toBe(true);
    expect(isExpiredToken(token(Date.now() / 1000 + 60))).toBe(false);
  });
});
