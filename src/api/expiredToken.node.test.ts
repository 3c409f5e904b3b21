import {
  addPendingRequest,
  createPersistence,
  makeStore,
  setCookie,
  setExcursionPlaces,
  setToken,
  type AppStore,
} from '@/store';

import {
  getSchools,
  postExcursionPlace,
  requestTokenWithCookie,
  sendPendingRequests,
  type AuthToken,
  type PendingRequest,
} from './index';
import {
  API_PREFIX,
  lastServedSeq,
  pointAppAt,
  recordPagePosts,
  resetApi,
  servedAfter,
  startDemoServer,
  storeWithPage,
  type DemoServer,
} from './testing/demoApi';
import { APP_VERSION, deviceStorage, secureDeviceStorage } from './testing/nodeSeams';

const FETCH_LOGIN_STATUS = '"fetchLoginStatus"';
const JSON_TYPE = 'application/json;charset=UTF-8';
const SHORT_LIFETIME_SECONDS = 1;
const LONG_LIFETIME_SECONDS = 3600;
const placesPath = `${API_PREFIX}/excursion-places`;

let server: DemoServer;
let schoolId: number;
const stores: AppStore[] = [];

beforeAll(async () => {
  server = await startDemoServer();
  pointAppAt(server);
  const { authToken } = await server.signIn();
  const answer = await server.request('GET', '/schools', { token: authToken.token });
  schoolId = ((await answer.json()) as { schools: { schoolId: number }[] }).schools[0].schoolId;
});

afterAll(() => server.close());

afterEach(() => {
  stores.splice(0).forEach(resetApi);
  server.context.faults.clear();
  server.context.runtime.tokenLifetimeSeconds = LONG_LIFETIME_SECONDS;
  deviceStorage.items.clear();
  secureDeviceStorage.items.clear();
});

const tokenLifetime = (seconds: number) => {
  server.context.runtime.tokenLifetimeSeconds = seconds;
};

const pastExpiry = async ({ expirationTime }: AuthToken) => {
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, expirationTime! * 1000 - Date.now()) + 50));
};

/** The web host's part of a login: store the cookie, exchange it, store the token, replay the queue. */
const logIn = async (store: AppStore, cookie: string) => {
  store.dispatch(setCookie(cookie));
  const { data: token } = await store.dispatch(requestTokenWithCookie.initiate(cookie, { track: false }));
  store.dispatch(setToken(token!));
  await sendPendingRequests(store);
};

const signedInShortly = async (store: AppStore) => {
  tokenLifetime(SHORT_LIFETIME_SECONDS);
  const { cookie, authToken } = await server.signIn();
  store.dispatch(setCookie(cookie));
  store.dispatch(setToken(authToken));
  return { cookie, authToken };
};

const queuedPlace = (placeName: string): PendingRequest => ({
  url: server.apiBase + '/excursion-places',
  method: 'POST',
  credentials: expect.any(String),
  headers: { Accept: JSON_TYPE, 'Content-Type': JSON_TYPE, 'x-app-version': APP_VERSION, 'x-app-platform': 'android' },
  body: { placeName, schoolId },
});

const placeNames = (store: AppStore) =>
  store.getState().excursionPlaces.excursionPlaces.map((place) => place.placeName);

test('a request refused on an expired token waits for the next login, and the queue is replayed in order', async () => {
  const store = storeWithPage();
  stores.push(store);
  const posted = recordPagePosts();
  const { cookie, authToken } = await signedInShortly(store);
  await pastExpiry(authToken);

  await store.dispatch(postExcursionPlace.initiate({ placeName: 'Badplatsen', schoolId }));
  await store.dispatch(getSchools.initiate());

  expect(store.getState().auth.token).toBeUndefined();
  expect(store.getState().offlineMode.pendingRequests).toEqual([queuedPlace('Badplatsen')]);
  // The second failure came while no token was stored.
  expect(posted).toEqual([FETCH_LOGIN_STATUS]);

  // The page logs in again, but the replay is cut off: the request stays for the next login.
  server.context.faults.add({ method: 'POST', path: placesPath, drop: true, times: 1 });
  await logIn(store, cookie);
  expect(store.getState().offlineMode.pendingRequests).toEqual([queuedPlace('Badplatsen')]);

  await pastExpiry(store.getState().auth.token!);
  await store.dispatch(postExcursionPlace.initiate({ placeName: 'Glasskiosken', schoolId }));
  expect(store.getState().offlineMode.pendingRequests).toEqual([
    queuedPlace('Badplatsen'),
    queuedPlace('Glasskiosken'),
  ]);
  expect(posted).toEqual([FETCH_LOGIN_STATUS, FETCH_LOGIN_STATUS]);

  tokenLifetime(LONG_LIFETIME_SECONDS);
  const since = lastServedSeq(server);
  await logIn(store, cookie);

  const replayed = (await servedAfter(server, since, 3)).filter((served) => served.url === placesPath);
  expect(replayed.map((served) => [served.status, served.body])).toEqual([
    [201, { placeName: 'Badplatsen', schoolId }],
    [201, { placeName: 'Glasskiosken', schoolId }],
  ]);
  expect(store.getState().offlineMode.pendingRequests).toEqual([]);
  expect(placeNames(store)).toEqual(expect.arrayContaining(['Badplatsen', 'Glasskiosken']));
});

test('the queue and the cached answers survive a restart between the failure and the login', async () => {
  const startStore = async () => {
    const persistence = createPersistence();
    const store = storeWithPage({ persistence });
    stores.push(store);
    await new Promise<void>((restored) => persistence.start(store, restored));
    return { store, persistence };
  };
  const before = await startStore();
  const { cookie, authToken } = await signedInShortly(before.store);
  const schools = await before.store.dispatch(getSchools.initiate());
  await pastExpiry(authToken);
  await before.store.dispatch(postExcursionPlace.initiate({ placeName: 'Stranden', schoolId }));
  await before.persistence.flush();

  const sinceRestart = lastServedSeq(server);
  const after = await startStore();

  expect(after.store.getState().offlineMode.pendingRequests).toEqual([queuedPlace('Stranden')]);
  expect(after.store.getState().auth.token).toBeUndefined();
  const cached = await after.store.dispatch(getSchools.initiate());
  expect(cached.data).toEqual(schools.data);
  // Sent after anything the restored store sent on its own, so logged after it too.
  await after.store.dispatch(getSchools.initiate(undefined, { subscribe: false, forceRefetch: true }));
  const served = await servedAfter(server, sinceRestart);
  expect(served.map(({ method, url, status }) => `${method} ${url} ${status}`)).toEqual([
    `GET ${API_PREFIX}/schools 401`,
  ]);

  tokenLifetime(LONG_LIFETIME_SECONDS);
  // The page answers the restarted app's question with its login.
  await logIn(after.store, cookie);

  expect(after.store.getState().offlineMode.pendingRequests).toEqual([]);
  expect(placeNames(after.store)).toContain('Stranden');
});

describe('sendPendingRequests', () => {
  const pending = (method: string, path: string, body?: unknown): PendingRequest => ({
    url: server.apiBase + path,
    method,
    credentials: 'same-origin',
    headers: { Accept: JSON_TYPE, 'Content-Type': JSON_TYPE, authorization: 'Bearer stale' },
    ...(body === undefined ? {} : { body }),
  });

  test.each<{ case: string; fault?: object; sent: string[]; left: number }>([
    { case: 'an answer without a body goes on to the next', sent: ['DELETE', 'POST'], left: 0 },
    {
      case: 'a refusal of what it asks leaves the queue, is reported and goes on',
      fault: { status: 409 },
      sent: ['DELETE', 'POST'],
      left: 0,
    },
    { case: 'a server error stops; it and the rest stay', fault: { status: 500 }, sent: ['DELETE'], left: 2 },
    { case: 'a server that is down stops; it and the rest stay', fault: { status: 503 }, sent: ['DELETE'], left: 2 },
    {
      case: 'an answer that is not JSON leaves the queue and stops',
      fault: { status: 200, body: 'OK' },
      sent: ['DELETE'],
      left: 1,
    },
    { case: 'a dropped connection stops; it and the rest stay', fault: { drop: true }, sent: ['DELETE'], left: 2 },
    { case: 'a refused login stops; it and the rest stay', fault: { status: 401 }, sent: ['DELETE'], left: 2 },
  ])('$case', async ({ fault, sent, left }) => {
    const store = makeStore();
    stores.push(store);
    const { authToken } = await server.signIn();
    store.dispatch(setToken(authToken));
    await server.request('POST', '/fcm/replayed-device', { token: authToken.token });
    const queue = [
      pending('DELETE', '/fcm/replayed-device'),
      pending('POST', '/excursion-places', { placeName: 'Kullen', schoolId }),
    ];
    queue.forEach((request) => store.dispatch(addPendingRequest(request)));
    if (fault)
      server.context.faults.add({ method: 'DELETE', path: `${API_PREFIX}/fcm/replayed-device`, times: 1, ...fault });
    const since = lastServedSeq(server);

    await sendPendingRequests(store);

    const served = await servedAfter(server, since, sent.length);
    expect(served.map((request) => request.method)).toEqual(sent);
    expect(served[0].headers.authorization).toBe('Bearer [redacted]');
    expect(store.getState().offlineMode.pendingRequests).toEqual(queue.slice(queue.length - left));
  });

  const known = { placeId: 1, placeName: 'Kullen', schoolId: 1 };
  const answered = { placeId: 2, placeName: 'Dammen', schoolId: 1 };
  const school = { schoolId: 1, schoolName: 'Solrosen', departments: [] };

  test.each<{ case: string; answer: object; places: unknown[]; schools: unknown[] }>([
    {
      case: 'a list of places replaces the stored one',
      answer: { excursionPlaces: [answered] },
      places: [answered],
      schools: [],
    },
    { case: 'an empty list of places empties it', answer: { excursionPlaces: [] }, places: [], schools: [] },
    {
      case: 'a list of schools replaces the stored one',
      answer: { schools: [school] },
      places: [known],
      schools: [school],
    },
    { case: 'an answer without either list leaves both', answer: { saved: true }, places: [known], schools: [] },
  ])('$case', async ({ answer, places, schools }) => {
    const store = makeStore();
    stores.push(store);
    store.dispatch(setExcursionPlaces({ excursionPlaces: [known] }));
    const { authToken } = await server.signIn();
    store.dispatch(setToken(authToken));
    store.dispatch(addPendingRequest(pending('POST', '/excursion-places', { placeName: 'Dammen', schoolId })));
    server.context.faults.add({ method: 'POST', path: placesPath, status: 200, body: answer, times: 1 });

    await sendPendingRequests(store);

    expect(store.getState().excursionPlaces.excursionPlaces).toEqual(places);
    expect(store.getState().schools.schools).toEqual(schools);
  });
});
