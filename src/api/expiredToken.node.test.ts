/*
 * Follows changes through an expired login, against a demo server in the same process. A token
 * with a short lifetime is issued, the clock is moved past its end, and two changes are sent; the
 * first is refused and waits for a login. After a new login with the same cookie, both must be
 * stored, in the order they were made. Faults, token lifetime, device storage and stores are reset
 * after each test, since the server is shared.
 */
import { type AuthToken } from '@/types';
import { setCookie, setToken, type AppStore } from '@/store';
import { fakeTheDate } from '@/testing/fakeDate';

import { awaitChange, requestTokenWithCookie, sendChange } from './index';
import {
  API_PREFIX,
  eventually,
  lastServedSeq,
  pointAppAt,
  recordPagePosts,
  resetApi,
  servedAfter,
  startDemoServer,
  storeWithPage,
  type DemoServer,
} from './testing/demoApi';
import { deviceStorage, secureDeviceStorage } from './testing/nodeSeams';

/**
 * The page gets its messages as JSON text, so the quotes are part of what is compared.
 */
const FETCH_LOGIN_STATUS = '"fetchLoginStatus"';
const SHORT_LIFETIME_SECONDS = 1;
const LONG_LIFETIME_SECONDS = 3600;
const placesPath = `${API_PREFIX}/excursion-places`;

let server: DemoServer;
let schoolId: number;
const stores: AppStore[] = [];

beforeAll(async () => {
  fakeTheDate();
  server = await startDemoServer();
  pointAppAt(server);
  const { authToken } = await server.signIn();
  const answer = await server.request('GET', '/schools', { token: authToken.token });
  schoolId = ((await answer.json()) as { schools: { schoolId: number }[] }).schools[0].schoolId;
});

afterAll(async () => {
  await server.close();
  jest.useRealTimers();
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its stores, so none is reset twice.
  stores.splice(0).forEach(resetApi);
  server.context.faults.clear();
  server.context.runtime.tokenLifetimeSeconds = LONG_LIFETIME_SECONDS;
  deviceStorage.items.clear();
  secureDeviceStorage.items.clear();
});

const tokenLifetime = (seconds: number) => {
  server.context.runtime.tokenLifetimeSeconds = seconds;
};

/** The demo server runs in this process, so moving the system time moves its clock and the app's. */
const passExpiryOf = ({ expirationTime }: AuthToken) => {
  // The expiry is in seconds and the clock in milliseconds: an expiry of 1000 sets the clock to
  // 1001000, one second past it.
  jest.setSystemTime((expirationTime! + 1) * 1000);
};

/** The web host's part of a login: store the cookie, exchange it, store the token. */
const logIn = async (store: AppStore, cookie: string) => {
  store.dispatch(setCookie(cookie));
  const { data: token } = await store.dispatch(requestTokenWithCookie.initiate(cookie, { track: false }));
  store.dispatch(setToken(token!));
};

const signedInShortly = async (store: AppStore) => {
  // Set before signing in, so that the token is issued with the short lifetime.
  tokenLifetime(SHORT_LIFETIME_SECONDS);
  const { cookie, authToken } = await server.signIn();
  store.dispatch(setCookie(cookie));
  store.dispatch(setToken(authToken));
  return { cookie, authToken };
};

test('a change refused on an expired token waits for the next login, and the outbox then sends its changes in order', async () => {
  const store = storeWithPage();
  stores.push(store);
  const posted = recordPagePosts();
  const { cookie, authToken } = await signedInShortly(store);
  passExpiryOf(authToken);

  const first = store.dispatch(sendChange('postExcursionPlace', { placeName: 'Badplatsen', schoolId }));
  // The token disappears once the refusal has been handled; from then on the second change is made
  // with no token in the store.
  await eventually(() => store.getState().auth.token === undefined);
  const second = store.dispatch(sendChange('postExcursionPlace', { placeName: 'Glasskiosken', schoolId }));
  // Only the refused change is marked as waiting for the login. The second has no mark of its own
  // and is held back by the one before it.
  expect(store.getState().outbox.entries.map((entry) => entry.waitsFor)).toEqual(['login', undefined]);
  expect(posted).toEqual([FETCH_LOGIN_STATUS]);

  // Restored before the login, or the new token would be as short-lived as the old one.
  tokenLifetime(LONG_LIFETIME_SECONDS);
  // Read after the refused try, so that the list below holds only what was sent after the login.
  const since = lastServedSeq(server);
  await logIn(store, cookie);

  expect((await awaitChange(store, first))?.kind).toBe('stored');
  expect((await awaitChange(store, second))?.kind).toBe('stored');
  const sent = await servedAfter(server, since, 2, ({ url }) => url === placesPath);
  expect(sent.map(({ status, body }) => [status, (body as { placeName: string }).placeName])).toEqual([
    [201, 'Badplatsen'],
    [201, 'Glasskiosken'],
  ]);
});
