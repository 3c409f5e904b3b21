// Work that a careless request layer loses, doubles or leaves stuck, driven as the page and the
// server drive it: real HTTP against the demo server, faults injected as the browser flows do.

import { getSchools, postAbsenceReports, type PendingRequest } from '@/api';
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
} from '@/api/testing/demoApi';
import { captureException } from '@/api/testing/nodeSeams';
import { push } from '@/platform/push';
import { addPendingRequest, setCookie, setToken, type AppStore } from '@/store';

import { isActiveOn } from '../../devserver/db';

import { handleWebMessage } from './bridge';
import { retryPushRegistration } from './pushRegistration';
import { runBridgeEffects } from './runBridgeEffects';
import { bindZelPoster } from './webViewRef';

jest.mock('@/platform/push', () => ({
  push: {
    isDeviceRegisteredForRemoteMessages: jest.fn(() => true),
    getAuthorizationStatus: jest.fn(async () => 'authorized'),
    requestPermission: jest.fn(),
    requestPostNotificationsPermission: jest.fn(),
    getToken: jest.fn(),
  },
}));
jest.mock('@/app/navigation', () => ({ messageParser: jest.fn() }));

const FETCH_LOGIN_STATUS = '"fetchLoginStatus"';
const absencesPath = `${API_PREFIX}/children/absence-reports`;
const today = () => new Date().toISOString().slice(0, 10);

let server: DemoServer;
let pushTokens = 0;
const stores: AppStore[] = [];

beforeAll(async () => {
  server = await startDemoServer();
  pointAppAt(server);
});
afterAll(() => server.close());

beforeEach(() => {
  jest.clearAllMocks();
  pushTokens += 1;
  jest.mocked(push.getToken).mockResolvedValue(`lost-work-push-${pushTokens}`);
});

afterEach(() => {
  stores.splice(0).forEach(resetApi);
  server.context.faults.clear();
  server.context.runtime.tokenLifetimeSeconds = 3600;
  bindZelPoster(undefined);
});

const newStore = () => {
  const store = storeWithPage();
  stores.push(store);
  return store;
};

const pageSends = (store: AppStore, text: string) =>
  runBridgeEffects(
    handleWebMessage(text, server.origin, {
      staffWebApp: server.origin,
      fcmToken: store.getState().auth.fcmToken,
      readableVersion: '1.4.0 (212)',
    }),
    { store, navigation: { dispatch: jest.fn() }, loadInitData: jest.fn() },
  );

const loginMessage = (cookie: string) => JSON.stringify({ command: 'login', loginCookie: cookie });

/** A child of the first department that Anna may plan today, and a category to report. */
const absenceTarget = () => {
  const { repos } = server.context;
  const enrollment = repos.children
    .enrollments()
    .find((candidate) => candidate.departmentId === 101 && isActiveOn(candidate, today()));
  return { childId: enrollment!.childId, category: repos.reference.absenceCategories()[0].absenceCategory };
};

const absenceReport = (start: string): PendingRequest => {
  const { childId, category } = absenceTarget();
  return {
    url: `${server.apiBase}/children/absence-reports`,
    method: 'POST',
    credentials: 'same-origin',
    headers: { Accept: 'application/json;charset=UTF-8', 'Content-Type': 'application/json;charset=UTF-8' },
    // Whole hours, each its own half hour, so that no two reports touch.
    body: { absences: [{ childId, date: today(), start, stop: start.replace(':00', ':30'), absenceCategory: category }] },
  };
};

const storedAbsenceStarts = () =>
  server.context.repos.schedules.day(absenceTarget().childId, today())?.absences.map((absence) => absence.start) ?? [];

const servedLines = (since: number) =>
  server.context.records.requests.list(since).map(({ method, url, status }) => `${method} ${url} ${status}`);

describe('the replay of queued writes', () => {
  test('two logins while a slow replay runs store each queued write once', async () => {
    const store = newStore();
    recordPagePosts();
    const starts = ['06:00', '07:00', '08:00'];
    starts.forEach((start) => store.dispatch(addPendingRequest(absenceReport(start))));
    server.context.faults.add({ method: 'POST', path: absencesPath, delayMs: 300, times: 3 });
    const { cookie } = await server.signIn('anna');
    const since = lastServedSeq(server);

    pageSends(store, loginMessage(cookie));
    await eventually(() => store.getState().auth.token !== undefined);
    pageSends(store, loginMessage(cookie));

    await eventually(() => store.getState().offlineMode.pendingRequests.length === 0, 3000);
    await servedAfter(server, since, 5);
    expect(servedLines(since).filter((line) => line.startsWith(`POST ${absencesPath}`))).toHaveLength(3);
    expect(storedAbsenceStarts().filter((start) => starts.includes(start.slice(0, 5)))).toHaveLength(3);
  });

  test('a write answered 500 stays queued, the replay stops there, and the next login sends it once', async () => {
    const store = newStore();
    recordPagePosts();
    const queue = [absenceReport('09:00'), absenceReport('10:00')];
    queue.forEach((request) => store.dispatch(addPendingRequest(request)));
    server.context.faults.add({ method: 'POST', path: absencesPath, status: 500, times: 1 });
    const { cookie } = await server.signIn('anna');
    const since = lastServedSeq(server);

    pageSends(store, loginMessage(cookie));
    await eventually(() => servedLines(since).includes(`POST ${absencesPath} 500`));
    // The page's refresh after the login arrives after the replay stopped.
    pageSends(store, '{"command":"didRefresh"}');
    expect(store.getState().offlineMode.pendingRequests).toEqual(queue);

    pageSends(store, loginMessage(cookie));
    await eventually(() => store.getState().offlineMode.pendingRequests.length === 0);
    expect(servedLines(since).filter((line) => line.startsWith(`POST ${absencesPath}`))).toEqual([
      `POST ${absencesPath} 500`,
      `POST ${absencesPath} 200`,
      `POST ${absencesPath} 200`,
    ]);
  });

  test('sends nothing, and no token, to an address outside the API in use', async () => {
    const elsewhere = await startDemoServer();
    try {
      const store = newStore();
      const foreign: PendingRequest = { ...absenceReport('11:00'), url: `${elsewhere.apiBase}/children/absence-reports` };
      store.dispatch(addPendingRequest(foreign));
      store.dispatch(addPendingRequest(absenceReport('12:00')));
      const { cookie } = await server.signIn('anna');

      pageSends(store, loginMessage(cookie));

      await eventually(() => store.getState().offlineMode.pendingRequests.length === 0);
      expect(elsewhere.context.records.requests.list()).toEqual([]);
      expect(storedAbsenceStarts().map((start) => start.slice(0, 5))).toContain('12:00');
    } finally {
      await elsewhere.close();
    }
  });
});

describe('a refused token', () => {
  test('after the server changed its signing key, a new login is fetched and the refused request replayed', async () => {
    const store = newStore();
    const posted = recordPagePosts();
    const { cookie } = await server.signIn('anna');
    pageSends(store, loginMessage(cookie));
    await eventually(() => store.getState().auth.token !== undefined);
    await fetch(`${server.origin}/_dev/signing-secret`, { method: 'POST' });

    const refused = await store.dispatch(getSchools.initiate(undefined, { subscribe: false }));
    expect(refused.error).toMatchObject({ status: 401 });
    expect(store.getState().auth.token).toBeUndefined();
    expect(posted.filter((text) => text === FETCH_LOGIN_STATUS)).toHaveLength(1);

    // The page answers with its login, still valid.
    pageSends(store, loginMessage(cookie));
    await eventually(() => store.getState().schools.schools.length > 0);
    expect(store.getState().offlineMode.pendingRequests).toEqual([]);
    expect(store.getState().auth.token).toBeDefined();
  });

  test('a write refused with the old token after the new one is stored is sent again with the new one', async () => {
    server.context.runtime.tokenLifetimeSeconds = 1;
    const store = newStore();
    recordPagePosts();
    const anna = await server.signIn('anna');
    store.dispatch(setCookie(anna.cookie));
    store.dispatch(setToken(anna.authToken));
    server.context.runtime.tokenLifetimeSeconds = 3600;
    // Held at the server past the old token's expiry, while the page signs the app in again.
    server.context.faults.add({ method: 'POST', path: absencesPath, delayMs: 1500, times: 1 });
    const { absences } = absenceReport('13:00').body as { absences: never[] };
    const since = lastServedSeq(server);

    const write = store.dispatch(postAbsenceReports.initiate({ absences }));
    pageSends(store, loginMessage(anna.cookie));
    await eventually(() => store.getState().auth.token?.token !== anna.authToken.token);
    expect((await write).error).toMatchObject({ status: 401 });

    await eventually(() => storedAbsenceStarts().some((start) => start.startsWith('13:00')));
    expect(servedLines(since).filter((line) => line.startsWith(`POST ${absencesPath}`))).toEqual([
      `POST ${absencesPath} 401`,
      `POST ${absencesPath} 200`,
    ]);
    expect(store.getState().offlineMode.pendingRequests).toEqual([]);
  });
});

describe('retries that end', () => {
  test.each([
    ['an exchange answered 500 once', { status: 500, times: 1 }, ['500', '200']],
    ['two dropped exchanges', { drop: true, times: 2 }, ['dropped', 'dropped', '200']],
  ])('%s is tried again until it succeeds', async (_case, fault, statuses) => {
    const store = newStore();
    recordPagePosts();
    const { cookie } = await server.signIn('anna');
    server.context.faults.add({ method: 'POST', path: `${API_PREFIX}/jwt`, ...fault });
    const since = lastServedSeq(server);

    pageSends(store, loginMessage(cookie));

    // The pauses between the tries are real: a second, then two.
    await eventually(() => store.getState().auth.token !== undefined, 5000);
    const exchanges = server.context.records.requests
      .list(since)
      .filter(({ url }) => url === `${API_PREFIX}/jwt`)
      .map(({ status }) => String(status));
    expect(exchanges).toEqual(statuses);
  });

  test('an exchange refused for good is tried again at the page’s next refresh', async () => {
    const store = newStore();
    recordPagePosts();
    const { cookie } = await server.signIn('anna');
    server.context.faults.add({ method: 'POST', path: `${API_PREFIX}/jwt`, status: 400, times: 1 });
    const since = lastServedSeq(server);

    pageSends(store, loginMessage(cookie));
    await eventually(() => captureException.mock.calls.length > 0);
    expect(store.getState().auth.token).toBeUndefined();

    pageSends(store, '{"command":"didRefresh"}');
    await eventually(() => store.getState().auth.token !== undefined);
    expect(servedLines(since).filter((line) => line.includes('/jwt'))).toEqual([
      `POST ${API_PREFIX}/jwt 400`,
      `POST ${API_PREFIX}/jwt 200`,
    ]);
  });

  test('a push registration the server failed is tried again at the next start, until acknowledged', async () => {
    const store = newStore();
    recordPagePosts();
    const pushToken = `lost-work-push-${pushTokens}`;
    server.context.faults.add({ method: 'POST', path: `${API_PREFIX}/fcm/*`, status: 500, times: 1 });
    const since = lastServedSeq(server);
    pageSends(store, loginMessage((await server.signIn('anna')).cookie));
    await eventually(() => servedLines(since).includes(`POST ${API_PREFIX}/fcm/${pushToken} 500`));
    expect(store.getState().auth).toMatchObject({ fcmToken: pushToken });
    expect(store.getState().auth.fcmTokenRegistered).toBeUndefined();

    retryPushRegistration(store);
    await eventually(() => store.getState().auth.fcmTokenRegistered === true);
    expect(servedLines(since)).toContain(`POST ${API_PREFIX}/fcm/${pushToken} 204`);

    const acknowledged = lastServedSeq(server);
    retryPushRegistration(store);
    await store.dispatch(getSchools.initiate(undefined, { subscribe: false }));
    // The request sent after it arrived; a second registration would have arrived before it.
    expect(servedLines(acknowledged)).toEqual([`GET ${API_PREFIX}/schools 200`]);
  });
});
