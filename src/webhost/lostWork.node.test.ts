// Work that a careless request layer loses, doubles or leaves stuck, driven as the page and the
// server drive it: real HTTP against the demo server, faults injected as the browser flows do.

import { type PendingRequest } from '@/types';
import { awaitChange, getSchools, sendChange } from '@/api';
import {
  API_PREFIX,
  eventually,
  holdNextRequest,
  lastServedSeq,
  pointAppAt,
  recordPagePosts,
  resetApi,
  servedAfter,
  signInExpired,
  startDemoServer,
  storeWithPage,
  type DemoServer,
} from '@/api/testing/demoApi';
import { captureException } from '@/api/testing/nodeSeams';
import { push } from '@/platform/push';
import { clearAuth, setCookie, setToken, type AppStore } from '@/store';

import { isActiveOn } from '../../devserver/db';

import { retryPushRegistration } from './pushRegistration';
import { loginMessage, sendFromPage } from './testing/pageMessages';
import { bindZelPoster } from './webViewRef';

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
  // Signed out too, so that no retry of a test's push registration reaches the next test.
  stores.splice(0).forEach((store) => {
    store.dispatch(clearAuth());
    resetApi(store);
  });
  server.context.faults.clear();
  server.context.runtime.tokenLifetimeSeconds = 3600;
  bindZelPoster(undefined);
});

const newStore = () => {
  const store = storeWithPage();
  stores.push(store);
  return store;
};

const pageSends = (store: AppStore, text: string) => sendFromPage(server, store, text);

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
    body: {
      absences: [{ childId, date: today(), start, stop: start.replace(':00', ':30'), absenceCategory: category }],
    },
  };
};

const storedAbsenceStarts = () =>
  server.context.repos.schedules.day(absenceTarget().childId, today())?.absences.map((absence) => absence.start) ?? [];

type Served = Awaited<ReturnType<typeof servedAfter>>[number];
const asLine = ({ method, url, status }: Served) => `${method} ${url} ${status}`;

const servedLines = (since: number) => server.context.records.requests.list(since).map(asLine);

/** The lines of the requests to `path` served after `since`, once `count` of them are logged. */
const servedTo = async (path: string, since: number, count: number) =>
  (await servedAfter(server, since, count, ({ url }) => url.startsWith(path))).map(asLine);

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
    expect(store.getState().auth.token).toBeDefined();
  });

  test('a change refused with the old token after the new one is stored is sent again with the new one', async () => {
    const store = newStore();
    recordPagePosts();
    // Issued already expired: the server refuses it whenever it reads it.
    const anna = await signInExpired(server, 'anna');
    store.dispatch(setCookie(anna.cookie));
    store.dispatch(setToken(anna.authToken));
    const held = holdNextRequest(server, 'POST', absencesPath);
    const { absences } = absenceReport('13:00').body as { absences: never[] };
    const since = lastServedSeq(server);

    const write = awaitChange(store, store.dispatch(sendChange('postAbsenceReports', { absences })));
    await eventually(held.arrived);
    // The page signs the app in again while the write is at the server.
    pageSends(store, loginMessage(anna.cookie));
    await eventually(() => store.getState().auth.token?.token !== anna.authToken.token);
    held.release();
    expect((await write)?.kind).toBe('stored');

    await store.dispatch(getSchools.initiate(undefined, { subscribe: false }));
    await servedTo(`${API_PREFIX}/schools`, since, 1);
    expect(servedLines(since).filter((line) => line.startsWith(`POST ${absencesPath}`))).toEqual([
      `POST ${absencesPath} 401`,
      `POST ${absencesPath} 200`,
    ]);
    expect(storedAbsenceStarts().filter((start) => start.startsWith('13:00'))).toHaveLength(1);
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
    const exchanges = await servedTo(`${API_PREFIX}/jwt`, since, statuses.length);
    expect(exchanges).toEqual(statuses.map((status) => `POST ${API_PREFIX}/jwt ${status}`));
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
    expect(await servedTo(`${API_PREFIX}/jwt`, since, 2)).toEqual([
      `POST ${API_PREFIX}/jwt 400`,
      `POST ${API_PREFIX}/jwt 200`,
    ]);
  });

  test('a push registration the server failed is tried again at the next start, until acknowledged', async () => {
    const store = newStore();
    recordPagePosts();
    const pushToken = `lost-work-push-${pushTokens}`;
    const registrationPath = `${API_PREFIX}/fcm/${pushToken}`;
    // Only this device's token: an earlier test's registration may still be on its way.
    server.context.faults.add({ method: 'POST', path: registrationPath, status: 500, times: 1 });
    const since = lastServedSeq(server);
    pageSends(store, loginMessage((await server.signIn('anna')).cookie));
    expect(await servedTo(registrationPath, since, 1)).toEqual([`POST ${registrationPath} 500`]);
    expect(store.getState().auth).toMatchObject({ fcmToken: pushToken });
    expect(store.getState().auth.fcmTokenRegistered).toBeUndefined();

    retryPushRegistration(store);
    await eventually(() => store.getState().auth.fcmTokenRegistered === true);
    expect(await servedTo(registrationPath, since, 2)).toEqual([
      `POST ${registrationPath} 500`,
      `POST ${registrationPath} 204`,
    ]);

    const acknowledged = lastServedSeq(server);
    retryPushRegistration(store);
    // A second registration would be on its way before the first answer is in, and so be logged
    // before the request sent after that answer.
    await store.dispatch(getSchools.initiate(undefined, { subscribe: false }));
    await store.dispatch(getSchools.initiate(undefined, { subscribe: false, forceRefetch: true }));
    await servedTo(`${API_PREFIX}/schools`, acknowledged, 2);
    expect(servedLines(acknowledged).filter((line) => line.startsWith(`POST ${registrationPath}`))).toEqual([]);
  });
});
