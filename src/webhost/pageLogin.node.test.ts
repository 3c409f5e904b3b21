/*
 * Plays the staff page against a demo server: each message goes through the bridge handler and the
 * effect runner into a store, and the tests then read what the server logged, what was posted to
 * the page and what the state holds. The exchange and the push registration run on after a message
 * has been handed over, so most checks wait for a state or a log line first. A test takes the last
 * sequence number before it sends its message and looks only at requests after it. Server, push
 * mocks, log spy and page binding are shared, so the hooks set them anew around each test.
 */
import { REHYDRATE } from 'redux-persist';

import { type PendingRequest } from '@/types';
import { getInitData, getSchools } from '@/api';
import {
  API_PREFIX,
  eventually,
  holdNextRequest,
  lastServedSeq,
  pointAppAt,
  resetApi,
  servedAfter,
  startDemoServer,
  type DemoServer,
} from '@/api/testing/demoApi';
import { captureException, dialogs, reactNative } from '@/api/testing/nodeSeams';
import { push, type PushMessage } from '@/platform/push';
import { clearAuth, makeStore, setUseStagingServer, type AppStore } from '@/store';

import { onNewMessage } from './onNewMessage';
import { loginMessage, sendFromPage } from './testing/pageMessages';
import { bindZelPoster } from './webViewRef';

// Each test's own, so that a late request of an earlier test cannot pass for one of its own.
let pushToken = '';
/**
 * Not reset between tests, so the third test to run registers phone-push-token-3.
 */
let pushTokens = 0;
/**
 * The inner quotes belong to the value, since the page is sent JSON text.
 */
const DO_REFRESH = '"doRefresh"';

/**
 * Assigned in beforeAll, so it may be read only inside hooks, tests and functions they call, not
 * while the describe blocks are collected.
 */
let server: DemoServer;
/**
 * Each store a test makes must be listed here, as afterEach signs out and resets only these.
 */
const stores: AppStore[] = [];
/**
 * The recorded calls are also a signal: signInAndSettle waits for a line among them, so they have
 * to be emptied before each test.
 */
const logged = jest.spyOn(console, 'log');

beforeAll(async () => {
  server = await startDemoServer();
  pointAppAt(server);
});

afterAll(() => server.close());

// clearAllMocks forgets the calls but keeps the implementations. Status, token and platform are
// therefore set again, or a denied status or a failing token query would carry over into the next
// test.
beforeEach(() => {
  jest.clearAllMocks();
  reactNative.Platform.OS = 'android';
  jest.mocked(push.getAuthorizationStatus).mockResolvedValue('authorized');
  pushTokens += 1;
  pushToken = `phone-push-token-${pushTokens}`;
  jest.mocked(push.getToken).mockResolvedValue(pushToken);
});

afterEach(() => {
  // Signed out too, so that no retry of a test's push registration reaches the next test.
  stores.splice(0).forEach((store) => {
    store.dispatch(clearAuth());
    resetApi(store);
  });
  // A fault can outlast its test, for instance one added without a limit on its times.
  server.context.faults.clear();
  // A late post would otherwise still land in the list of a test that has ended.
  bindZelPoster(undefined);
});

const newStore = () => {
  const store = makeStore();
  stores.push(store);
  return store;
};

/** What the page received, with the token the app held when it was posted. */
const watchPage = (store: AppStore) => {
  const posts: { text: string; tokenHeld: boolean }[] = [];
  // The token is looked up at the moment of the post, not when the test reads the list, so a
  // refresh sent too early is recorded with tokenHeld false.
  bindZelPoster((text) => posts.push({ text, tokenHeld: store.getState().auth.token !== undefined }));
  return posts;
};

/**
 * The effects run before this returns, but the network work they start does not finish by then:
 * the cookie can be checked on the next line, the token only after a wait.
 */
const pageSends = (store: AppStore, text: string) => sendFromPage(server, store, text);

const asLine = ({ method, url, status }: { method: string; url: string; status: number | string }) =>
  `${method} ${url} ${status}`;
/**
 * Decodes the middle part of the JWT and takes its "sub", without verifying the signature. A
 * missing token gives undefined, so this can be polled while an exchange is still running.
 */
const staffIdOf = (token: string | undefined) =>
  token ? (JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as { sub?: string }).sub : undefined;

const served = async (since: number, atLeast: number, matches?: Parameters<typeof servedAfter>[3]) =>
  (await servedAfter(server, since, atLeast, matches)).map(asLine);
/**
 * Reads the log as it stands, without waiting, which suits a condition that eventually polls.
 */
const servedLines = (since: number) => server.context.records.requests.list(since).map(asLine);

/**
 * What the server logged after `since`, up to a request the store sends now: a request the app
 * started before it is logged before it.
 */
const servedUpToNow = async (store: AppStore, since: number) => {
  // forceRefetch sends a request even when the cache already holds the schools; without it there
  // might be no marker in the log. No subscription is left behind.
  await store.dispatch(getSchools.initiate(undefined, { subscribe: false, forceRefetch: true }));
  await servedAfter(server, since, 1, ({ url }) => url === `${API_PREFIX}/schools`);
  return servedLines(since);
};

describe('a login from the page', () => {
  test('exchanges the cookie, refreshes the page after the token is stored, and registers the push token', async () => {
    const store = newStore();
    const posts = watchPage(store);
    const { cookie } = await server.signIn('anna');
    // Taken after signIn, so that the requests of signing in are not counted as the app's own.
    const since = lastServedSeq(server);

    pageSends(store, loginMessage(cookie));
    expect(store.getState().auth.cookie).toBe(cookie);

    // The push token enters the state before its POST is sent, so this wait alone does not prove
    // the registration; the next line waits for both requests.
    await eventually(() => store.getState().auth.fcmToken === pushToken);
    expect(await served(since, 2)).toEqual([`POST ${API_PREFIX}/jwt 200`, `POST ${API_PREFIX}/fcm/${pushToken} 204`]);
    // One entry with tokenHeld true shows both that the page is refreshed once and that the token
    // was stored before.
    expect(posts).toEqual([{ text: DO_REFRESH, tokenHeld: true }]);
    expect(store.getState().auth.token?.token).toEqual(expect.any(String));
    // Neither the cookie nor the token may stay in the API cache, which is stored in the clear.
    expect(JSON.stringify(store.getState().api)).not.toContain(cookie);
  });

  // The failures are functions because this table is built before beforeAll has assigned the
  // server.
  test.each([
    [
      'the push channel refuses the registration',
      () => jest.mocked(push.getToken).mockRejectedValueOnce(new Error('503')),
    ],
    [
      'the server fails to store the push token',
      () => server.context.faults.add({ method: 'POST', path: `${API_PREFIX}/fcm/*`, status: 503, times: 1 }),
    ],
  ])('in which %s registers the push token again by itself', async (_case, fail) => {
    // Armed before the login and good for one failure only, so the automatic retry gets through.
    // The test waits for fcmTokenRegistered, which is set after the server has accepted the token,
    // and not for fcmToken, which is set earlier.
    fail();
    const store = newStore();
    const { cookie } = await server.signIn('anna');

    pageSends(store, loginMessage(cookie));

    // The retry waits a second or more.
    await eventually(() => store.getState().auth.fcmTokenRegistered === true, 20_000);
  });

  test('sends the requests an earlier version queued while the token had expired', async () => {
    const queued: PendingRequest = {
      url: `${server.apiBase}/schools`,
      method: 'GET',
      credentials: 'same-origin',
      headers: { Accept: 'application/json;charset=UTF-8' },
    };
    // Made directly, because it needs a preloaded state; it must then be added to the list by hand
    // for afterEach to clean up.
    const store = makeStore({ offlineMode: { pendingRequests: [queued] } });
    stores.push(store);
    const { cookie } = await server.signIn('anna');
    // The restore of a stored root that still holds the old queue.
    store.dispatch({ type: REHYDRATE, key: 'root' });
    // The restored request has to move from the old queue to the outbox before the login: one
    // entry here, none once it has been sent.
    await eventually(() => store.getState().outbox.entries.length === 1);
    expect(store.getState().offlineMode.pendingRequests).toEqual([]);
    const since = lastServedSeq(server);

    pageSends(store, loginMessage(cookie));

    await eventually(() => store.getState().outbox.entries.length === 0);
    expect(await served(since, 1, ({ url }) => url === `${API_PREFIX}/schools`)).toEqual([
      `GET ${API_PREFIX}/schools 200`,
    ]);
    // The answer of the replayed request must also reach the schools slice, not merely be
    // received.
    expect(store.getState().schools.schools.length).toBeGreaterThan(0);
  });

  test('of a second staff member while the first exchange runs uses only the latest answer', async () => {
    const store = newStore();
    const posts = watchPage(store);
    const [anna, erik] = [await server.signIn('anna'), await server.signIn('erik')];
    // Holds a single request, so it must be set up before either message is sent: Anna's exchange
    // comes first and is caught, Erik's passes.
    const annasExchange = holdNextRequest(server, 'POST', `${API_PREFIX}/jwt`);
    const since = lastServedSeq(server);

    pageSends(store, loginMessage(anna.cookie));
    pageSends(store, loginMessage(erik.cookie));

    // The push token is stored only after an exchange has succeeded, so Erik's login is complete
    // here while Anna's answer is still held back.
    await eventually(() => store.getState().auth.fcmToken === pushToken);
    // The first exchange answers last.
    annasExchange.release();
    await servedAfter(server, since, 2, ({ url }) => url === `${API_PREFIX}/jwt`);
    // The result is not used. The extra round trip gives the app time to handle Anna's late
    // answer, so that a wrong takeover would show in the checks below.
    await servedUpToNow(store, since);
    // Tokens issued in different seconds differ, so the staff member they name is compared.
    expect(staffIdOf(store.getState().auth.token?.token)).toBe(staffIdOf(erik.authToken.token));
    expect(posts.map((post) => post.text)).toEqual([DO_REFRESH]);
  });

  test('whose exchange fails is reported and signs nothing in', async () => {
    const store = newStore();
    const posts = watchPage(store);
    const { cookie } = await server.signIn('anna');
    server.context.faults.add({ method: 'POST', path: `${API_PREFIX}/jwt`, status: 500, times: 1 });

    pageSends(store, loginMessage(cookie));

    await eventually(() => captureException.mock.calls.length > 0);
    // Only the second argument of each call is compared; the error object itself is left open.
    expect(captureException.mock.calls.map(([, extra]) => extra)).toEqual([
      { extra: { errorMsg: 'POST to "/jwt" failed with error:' } },
    ]);
    // The cookie was stored when the message arrived and stays after the failure. A token or push
    // token with a value would make this comparison fail.
    expect(store.getState().auth).toEqual({ cookie, customerId: expect.any(String) });
    expect(posts).toEqual([]);
    expect(push.getToken).not.toHaveBeenCalled();
  });

  test('logs neither the cookie, the bearer token nor the push token', async () => {
    const store = newStore();
    watchPage(store);
    const { cookie } = await server.signIn('anna');

    pageSends(store, loginMessage(cookie));
    await eventually(() => store.getState().auth.fcmToken === pushToken);

    // Whole argument lists are encoded, so a secret inside a logged object is found as well as one
    // in a plain string.
    const lines = logged.mock.calls.map((values) => JSON.stringify(values));
    // Proves that something was logged; with no lines at all the loop below would pass without
    // checking anything.
    expect(lines).toContainEqual(expect.stringContaining('Logging in with cookie'));
    for (const secret of [cookie, store.getState().auth.token!.token, pushToken]) {
      lines.forEach((line) => expect(line).not.toContain(secret));
    }
  });
});

describe('push registration after a login', () => {
  const signInAndSettle = async (store: AppStore) => {
    const { cookie } = await server.signIn('anna');
    const since = lastServedSeq(server);
    pageSends(store, loginMessage(cookie));
    // This line is logged whether or not permission was granted, so it ends the wait in every case
    // of the table. The token query is not awaited before it, which is why the log is read only
    // after one more round trip.
    await eventually(() => logged.mock.calls.some(([line]) => line === 'FCM setup done'));
    // A token POST is under way by now, if there is one.
    return servedUpToNow(store, since);
  };

  test.each<{
    case: string;
    platform: string;
    status: 'notDetermined' | 'denied' | 'provisional';
    /**
     * The user's reply; left out where nobody should be asked.
     */
    answer?: boolean;
    /**
     * Names which of the two permission calls is expected, if either.
     */
    asked: 'none' | 'ios' | 'android';
    registered: boolean;
  }>([
    {
      case: 'an undetermined status on iOS asks nobody',
      platform: 'ios',
      status: 'notDetermined',
      asked: 'none',
      registered: true,
    },
    {
      case: 'a provisional status asks nobody',
      platform: 'ios',
      status: 'provisional',
      asked: 'none',
      registered: true,
    },
    {
      case: 'denied on Android asks for the runtime permission',
      platform: 'android',
      status: 'denied',
      answer: true,
      asked: 'android',
      registered: true,
    },
    {
      case: 'a refused runtime permission registers nothing',
      platform: 'android',
      status: 'denied',
      answer: false,
      asked: 'android',
      registered: false,
    },
    {
      case: 'denied on iOS asks the push service',
      platform: 'ios',
      status: 'denied',
      answer: true,
      asked: 'ios',
      registered: true,
    },
    {
      case: 'denied in a browser is not asked again',
      platform: 'web',
      status: 'denied',
      asked: 'none',
      registered: false,
    },
  ])('$case', async ({ platform, status, answer, asked, registered }) => {
    reactNative.Platform.OS = platform;
    jest.mocked(push.getAuthorizationStatus).mockResolvedValue(status);
    // Both calls get the same reply, so only the call counts tell which one was used. Where no
    // reply is given an unexpected question is refused, which would also stop the registration.
    jest.mocked(push.requestPermission).mockResolvedValue(answer ?? false);
    jest.mocked(push.requestPostNotificationsPermission).mockResolvedValue(answer ?? false);
    const store = newStore();

    const requests = await signInAndSettle(store);

    expect(push.requestPermission).toHaveBeenCalledTimes(asked === 'ios' ? 1 : 0);
    expect(push.requestPostNotificationsPermission).toHaveBeenCalledTimes(asked === 'android' ? 1 : 0);
    expect(requests.includes(`POST ${API_PREFIX}/fcm/${pushToken} 204`)).toBe(registered);
    expect(store.getState().auth.fcmToken).toBe(registered ? pushToken : undefined);
  });

  test.each([
    ['an empty token', async () => ''],
    ['a failed token query', async () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
  ])('%s sends and stores nothing', async (_case, token) => {
    // Replaces the default token for this test. An empty token ends the registration quietly,
    // while a rejected query is handed to the retry.
    jest.mocked(push.getToken).mockImplementation(token);
    const store = newStore();

    const requests = await signInAndSettle(store);

    expect(requests.filter((line) => line.includes(pushToken))).toEqual([]);
    expect(store.getState().auth.fcmToken).toBeUndefined();
  });

  test('a token the server refuses is stored all the same', async () => {
    // Set without a limit on its times, unlike the single failures above, so a retry would not
    // turn the refusal into a success.
    server.context.faults.add({ method: 'POST', path: `${API_PREFIX}/fcm/*`, status: 500 });
    const store = newStore();

    expect(await signInAndSettle(store)).toContain(`POST ${API_PREFIX}/fcm/${pushToken} 500`);
    // The state takes the token before the POST is answered, so the 500 does not remove it.
    expect(store.getState().auth.fcmToken).toBe(pushToken);
  });
});

describe('a logout from the page', () => {
  const signedIn = async () => {
    const store = newStore();
    watchPage(store);
    store.dispatch(setUseStagingServer(false));
    pageSends(store, loginMessage((await server.signIn('erik')).cookie));
    // The exchange and the token's registration have been answered and applied.
    await eventually(() => store.getState().auth.fcmTokenRegistered === true);
    return store;
  };

  test('unregisters the push token with the login still in the request, then empties every data slice', async () => {
    const store = await signedIn();
    // Fills the data slices first; the later check for empty lists would prove nothing on a store
    // that never held any children.
    await store.dispatch(getInitData.initiate());
    expect(store.getState().children.children.length).toBeGreaterThan(0);
    const settingsBefore = store.getState().userSettings;
    const since = lastServedSeq(server);

    pageSends(store, '{"command":"isLoggedOut"}');

    const unregistration = `DELETE ${API_PREFIX}/fcm/${pushToken} 204`;
    await eventually(() => servedLines(since).includes(unregistration));
    // The state is cleared once the app has the server's answer, a moment after the server sent it.
    await eventually(() => store.getState().auth.token === undefined);
    // Exactly one DELETE, so the logout does not unregister the token twice.
    expect(servedLines(since).filter((line) => line.startsWith('DELETE'))).toEqual([unregistration]);
    expect(store.getState().auth).toEqual({});
    expect(store.getState().children.children).toEqual([]);
    expect(store.getState().schools.schools).toEqual([]);
    // The user's settings are not part of what a logout empties.
    expect(store.getState().userSettings).toEqual(settingsBefore);
  });

  test('whose unregistration fails still empties the state', async () => {
    const store = await signedIn();
    // Drops the request instead of giving it an error status, so the logout has to finish without
    // a normal answer.
    server.context.faults.add({ method: 'DELETE', path: `${API_PREFIX}/fcm/*`, drop: true, times: 1 });

    pageSends(store, '{"command":"isLoggedOut"}');

    await eventually(() => store.getState().auth.token === undefined);
    expect(store.getState().auth).toEqual({});
  });

  test('followed at once by a login empties the state before the new login is stored', async () => {
    const store = await signedIn();
    const anna = await server.signIn('anna');

    // Nothing is awaited between the two messages, so the login is handled before the
    // unregistration can be answered. A clearing that waited for that answer would wipe out Anna's
    // new cookie.
    pageSends(store, '{"command":"isLoggedOut"}');
    pageSends(store, loginMessage(anna.cookie));

    // The new exchange has not answered yet: the old token and push token are gone already.
    expect(store.getState().auth).toEqual({ cookie: anna.cookie, customerId: expect.any(String) });
    await eventually(() => staffIdOf(store.getState().auth.token?.token) === staffIdOf(anna.authToken.token));
  });

  test('without a push token sends no unregistration', async () => {
    // Never signed in, so the logout message is handled without a push token.
    const store = newStore();
    const since = lastServedSeq(server);

    pageSends(store, '{"command":"isLoggedOut"}');

    // Earlier tests' registrations may still arrive; none of them is a DELETE.
    expect((await servedUpToNow(store, since)).filter((line) => line.startsWith('DELETE'))).toEqual([]);
    expect(store.getState().auth).toEqual({});
  });
});

describe('onNewMessage', () => {
  // Without a body the notification is left out altogether, while an empty body keeps a
  // notification with an empty string. The table below tests the two separately.
  const message = (scene: string, body?: string): PushMessage => ({
    messageId: 'm-1',
    data: { scene },
    ...(body === undefined ? {} : { notification: { title: 'Corvel Zel', body } }),
  });

  test('shows a test notification as an alert titled with its body, and does not post it', () => {
    const posted: string[] = [];
    bindZelPoster((text) => posted.push(text));

    onNewMessage(message('test', 'Testnotis från Corvel Zel'));

    expect(dialogs.dialogs.alert).toHaveBeenCalledWith('Testnotis från Corvel Zel', undefined, undefined, {
      keepAcrossScreens: true,
    });
    expect(posted).toEqual([]);
  });

  test.each([
    ['a test message with an empty body', message('test', '')],
    ['a test message without a notification', message('test')],
    ['a message of another scene', message('overdue', 'Lisa har inte checkats in')],
  ])('posts %s to the page as it was delivered', (_case, pushed) => {
    const posted: string[] = [];
    bindZelPoster((text) => posted.push(text));

    onNewMessage(pushed);

    // Parsed back before comparing, so the order of the keys in the posted text does not matter.
    expect(posted.map((text) => JSON.parse(text))).toEqual([pushed]);
    expect(dialogs.dialogs.alert).not.toHaveBeenCalled();
  });
});
