/*
 * Runs the store's endpoints over HTTP against two demo servers, one in the role of production and
 * one of staging. Most tests note the last sequence number served, dispatch a request and then
 * read what the server got after that number. Faults added to the production server make it answer
 * late, wrongly or not at all. The servers live for the whole run, while stores, faults and
 * recorded reports are cleared after each test.
 */
import { setToken, setUseStagingServer, makeStore } from '@/store';

import {
  deleteFcmToken,
  getExcursionPlace,
  getSchools,
  getSupportInfo,
  postFcmToken,
  requestTokenWithCookie,
} from './index';
import {
  API_PREFIX,
  eventually,
  lastServedSeq,
  pointAppAt,
  resetApi,
  servedAfter,
  signedInStore,
  startDemoServer,
  type DemoServer,
} from './testing/demoApi';
import { APP_VERSION, captureException } from './testing/nodeSeams';

const JSON_TYPE = 'application/json;charset=UTF-8';
const schoolsPath = `${API_PREFIX}/schools`;

let production: DemoServer;
let staging: DemoServer;
const stores: ReturnType<typeof makeStore>[] = [];

/** A store of this test, emptied afterwards. */
const track = <S extends ReturnType<typeof makeStore>>(store: S): S => {
  stores.push(store);
  return store;
};

// Both servers must be running before the app is pointed at them. They are shared, so tests count
// requests from a sequence number rather than from zero.
beforeAll(async () => {
  [production, staging] = await Promise.all([startDemoServer(), startDemoServer()]);
  pointAppAt(production, staging);
});

afterAll(() => Promise.all([production.close(), staging.close()]));

afterEach(() => {
  // `splice(0)` empties the list while handing over its stores, so none is reset again after a
  // later test.
  stores.splice(0).forEach(resetApi);
  // A fault its test did not use up would otherwise hit the next test's request.
  production.context.faults.clear();
  captureException.mockClear();
});

describe('headers', () => {
  test('without a stored token no Authorization goes, the app headers always do', async () => {
    const store = track(makeStore());
    const since = lastServedSeq(production);

    const result = await store.dispatch(getSchools.initiate());

    const [served] = await servedAfter(production, since);
    expect(served.url).toBe(schoolsPath);
    expect(served.headers).not.toHaveProperty('authorization');
    expect(served.headers).toMatchObject({
      accept: JSON_TYPE,
      'content-type': JSON_TYPE,
      'x-app-version': APP_VERSION,
      'x-app-platform': 'android',
    });
    // The refusal itself is expected here; being a 401, it must not be reported either.
    expect(result.error).toMatchObject({ status: 401 });
    expect(captureException).not.toHaveBeenCalled();
  });

  test('a stored token goes as a bearer token, but never on the cookie exchange', async () => {
    const store = track(makeStore());
    const { cookie, authToken } = await production.signIn();
    store.dispatch(setToken(authToken));
    const since = lastServedSeq(production);

    await store.dispatch(getSchools.initiate());
    // The token is still in the store at this point, so a missing header shows that the exchange
    // leaves it out, not that there was none to send.
    const exchange = await store.dispatch(requestTokenWithCookie.initiate(cookie));

    // The first dispatch was awaited before the second began, so the order of the two entries is
    // certain.
    const [schools, jwt] = await servedAfter(production, since, 2);
    expect(schools.headers.authorization).toMatch(/^Bearer /);
    expect(store.getState().schools.schools.length).toBeGreaterThan(0);
    expect(jwt).toMatchObject({ method: 'POST', url: `${API_PREFIX}/jwt`, status: 200 });
    expect(jwt.headers).not.toHaveProperty('authorization');
    expect(jwt.headers['content-type']).toBe(JSON_TYPE);
    expect(exchange.data).toEqual({ token: expect.any(String), expirationTime: expect.any(Number), betaTester: true });
  });
});

test('switching to staging takes effect on the next request; one in flight stays where it went', async () => {
  const store = track(await signedInStore(production));
  // The delay keeps the schools request open while the setting changes below.
  production.context.faults.add({ path: schoolsPath, delayMs: 300, times: 1 });
  const productionSince = lastServedSeq(production);
  const stagingSince = lastServedSeq(staging);

  const inFlight = store.dispatch(getSchools.initiate());
  // The single-use fault leaves the list once the request has reached the server. Switching before
  // that would not prove that a request in flight keeps its address.
  await eventually(() => production.context.faults.list().length === 0);
  store.dispatch(setUseStagingServer(true));
  await store.dispatch(getSupportInfo.initiate());
  await inFlight;

  // The exact list shows both that the schools request was not sent elsewhere and that the later
  // request did not come here.
  expect((await servedAfter(production, productionSince)).map((served) => served.url)).toEqual([schoolsPath]);
  // The production token means nothing to the staging server.
  expect(await servedAfter(staging, stagingSince)).toEqual([
    expect.objectContaining({ url: `${API_PREFIX}/support-info`, status: 401 }),
  ]);
});

describe('failures', () => {
  // A body that cannot be parsed turns `status` into a text and moves the number to
  // `originalStatus`, even for a 200. A dropped connection has no number at all. The 403 fault
  // sets no body, so the server's own error body is expected in `data`.
  test.each([
    [
      'an error status',
      { status: 403 },
      { status: 403, data: expect.objectContaining({ title: expect.any(String), status: 403 }) },
    ],
    [
      'an error body that is not JSON',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      { status: 'PARSING_ERROR', originalStatus: 502, data: '<html>Bad gateway</html>', error: expect.any(String) },
    ],
    [
      'a success body that is not JSON',
      { status: 200, body: 'OK', contentType: 'text/plain' },
      { status: 'PARSING_ERROR', originalStatus: 200, data: 'OK', error: expect.any(String) },
    ],
    ['a dropped connection', { drop: true }, { status: 'FETCH_ERROR', error: expect.any(String) }],
  ])('%s gives its RequestError', async (_case, fault, expected) => {
    const store = track(await signedInStore(production));
    production.context.faults.add({ path: schoolsPath, times: 1, ...fault });

    const result = await store.dispatch(getSchools.initiate());

    expect(result.error).toEqual(expected);
  });

  // The second column completes the test's title and selects the expectation. The 401 with a plain
  // text body is recognised by its `originalStatus`, so it stays unreported like the first.
  test.each([
    ['401', false, { status: 401 }],
    ['401 whose body is not JSON', false, { status: 401, body: 'Unauthorized', contentType: 'text/plain' }],
    ['403', true, { status: 403 }],
    ['404', true, { status: 404 }],
    ['500', true, { status: 500 }],
  ])('a %s is reported: %s', async (_case, reported, fault) => {
    const store = track(await signedInStore(production));
    production.context.faults.add({ path: schoolsPath, times: 1, ...fault });

    await store.dispatch(getSchools.initiate());

    // Comparing the whole list of calls also catches a failure that is reported twice.
    expect(captureException.mock.calls).toEqual(
      reported
        ? [
            [
              expect.objectContaining({ status: fault.status }),
              { extra: { errorMsg: 'GET to "/schools" failed with error:' } },
            ],
          ]
        : [],
    );
  });

  test("the server's own 404 for an unknown id is reported with its violation", async () => {
    const store = track(await signedInStore(production));

    await store.dispatch(getExcursionPlace.initiate(987654));

    // The message names the resource path without the id, which keeps it the same for every place.
    expect(captureException).toHaveBeenCalledWith(
      {
        status: 404,
        data: expect.objectContaining({ violations: [expect.objectContaining({ message: expect.any(String) })] }),
      },
      { extra: { errorMsg: 'GET to "/excursion-places" failed with error:' } },
    );
  });
});

test('a DELETE answered 204 without a body succeeds', async () => {
  const store = track(await signedInStore(production));
  await store.dispatch(postFcmToken.initiate('device-token-204'));
  // Taken after the registration, so that its POST is not among the requests compared below.
  const since = lastServedSeq(production);

  const result = await store.dispatch(deleteFcmToken.initiate('device-token-204'));

  expect(await servedAfter(production, since)).toEqual([expect.objectContaining({ method: 'DELETE', status: 204 })]);
  // The empty body comes out as null, not as a parsing error.
  expect(result).toEqual({ data: null });
  expect(captureException).not.toHaveBeenCalled();
});
