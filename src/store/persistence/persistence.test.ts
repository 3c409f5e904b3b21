/*
 * Runs stores over a phone storage kept in memory and checks what persistence writes, restores,
 * reports and leaves alone. A typical test starts a store, dispatches changes, flushes them, then
 * starts a second store over the same items and compares the two states or the stored texts. In
 * between, a test may spoil items, make reads or writes fail, or hold a read back past the restore
 * deadline. The tests share the item maps, the request counter and the list of running stores, so
 * storage is emptied before a test and its stores are stopped after it.
 */
import * as SecureStore from 'expo-secure-store';
import type { Persistor } from 'redux-persist';

import { apiUrl, baseApi, setCookie, setFcmToken, setToken } from '@/api';
import { errorReporting } from '@/platform/errorReporting';

import { clearState } from '../clearState';
import { nextFrame, phoneEngine, phoneItems } from '@/testing';

import { checkin, pendingRequest, pickup, place, schedule, token } from '../testing/fixtures';
import { makeStore, type AppStore } from '../makeStore';
import type { RootState } from '../rootReducer';
import { setSchools } from '../slices/schools';
import { setCurrentRoute } from '../slices/mainWebView';
import { setScreenWidth, setUseStagingServer } from '../slices/userSettings';

import {
  createPersistence,
  itemKeyOf,
  PERSISTED_ENTRIES,
  RESTORE_DEADLINE_MS,
  ROOT_STORAGE_KEY,
  WRITE_DELAY_MS,
  type Persistence,
} from './createPersistence';
import { restorableQueriesOf } from './apiCache';
import { decodeRoot } from './decodeRoot';
import { SECRET_KEYS } from './secrets';

/**
 * The module's types do not declare `__items`, hence the cast. Through this map the tests look at
 * secure storage and spoil it directly, without going through the persistence code.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

/**
 * Counts the runs of the query function, which tells an answer taken from the cache from one that
 * was fetched.
 */
let sent = 0;
/**
 * Injected endpoints become part of `baseApi` itself, so these queries land in the same API cache
 * as the app's own and are persisted along with it.
 */
const cacheApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    echo: build.query<{ echoed: string }, string>({
      // The argument picks the outcome: 'fails' gives an error, 'hangs' never answers, and other
      // texts come back as data. The counter goes up before the choice, so failed and hanging
      // requests count as well.
      queryFn: async (text) => {
        sent += 1;
        if (text === 'fails') return { error: { status: 500, data: 'down' } };
        if (text === 'hangs') return new Promise(() => undefined);
        return { data: { echoed: text } };
      },
    }),
  }),
});

/**
 * Stores started through `startStore` stay here until `stopStores` takes them out.
 */
const running: { persistor: Persistor; persistence: Persistence }[] = [];

/** A store over the device's storage, resolved once its persisted state is restored. */
const startStore = async () => {
  const persistence = createPersistence();
  const store = makeStore(undefined, { persistence });
  // The store is registered as soon as `start` returns, not when the restore ends, so a test that
  // fails while still waiting gets its store stopped too.
  await new Promise<void>((resolve) => running.push({ persistor: persistence.start(store, resolve), persistence }));
  return { store, persistence };
};

/** Stops every store of a test from writing into the next one's storage. */
const stopStores = async () => {
  // `splice(0)` empties the list while handing out its entries, so the call after a test does not
  // stop again what the test itself has already stopped.
  for (const { persistor, persistence } of running.splice(0)) {
    // Pausing comes first so that later state changes are no longer taken up; the flush then waits
    // for what was already pending.
    persistor.pause();
    await persistence.flush();
  }
};

/** The stored entries by state key, each read back from its item. */
const storedRoot = (): Record<string, unknown> =>
  Object.fromEntries(
    PERSISTED_ENTRIES.flatMap((key) => {
      // A key without an item gives no pair at all, so it is absent from the result instead of
      // present as undefined. `toEqual` would not tell the two apart, but `Object.keys` does.
      const text = phoneItems.get(itemKeyOf(key));
      return text === undefined ? [] : [[key, JSON.parse(text) as unknown]];
    }),
  );
const storedText = () => JSON.stringify(storedRoot());
const storedSettings = () => storedRoot().userSettings as RootState['userSettings'];
/** Stores `entries` as the app keeps them: each in an item of its own. */
const storeEntries = (entries: Record<string, unknown>) => {
  // Items left by the store before would otherwise stand in for entries missing from `entries`.
  for (const key of PERSISTED_ENTRIES) phoneItems.delete(itemKeyOf(key));
  for (const [key, entry] of Object.entries(entries)) phoneItems.set(itemKeyOf(key), JSON.stringify(entry));
};
/** Stores a text as earlier versions kept the whole store: one item "root". */
const storeAsRoot = (text: string) => {
  // With the single items gone, the old root item is the only place the ordinary entries can come
  // from.
  for (const key of PERSISTED_ENTRIES) phoneItems.delete(itemKeyOf(key));
  phoneItems.set(ROOT_STORAGE_KEY, text);
};
/** The writes of the store's items so far. */
const itemWrites = () => phoneEngine.setItem.mock.calls.filter(([key]) => key.startsWith(`${ROOT_STORAGE_KEY}.`));
/** The slices alone, without the API cache and redux-persist's own entry. */
const slicesOf = (state: RootState) => {
  // `_persist` exists only in a store with persistence, and a comparison with a plain
  // `makeStore()` would fail on it. The cast is needed because `RootState` does not declare it.
  const { api: _api, _persist, ...slices } = state as RootState & { _persist?: unknown };
  return slices;
};

/**
 * The cookie also decides the customer: after `setCookie` the state is expected to hold customerId
 * '42', the number after `s=`.
 */
const COOKIE = 'JSESSIONID=very-secret; s=42';
const TOKEN = token(4_000_000_000);

let reports: jest.SpyInstance;
beforeEach(async () => {
  phoneItems.clear();
  secureItems.clear();
  sent = 0;
  // Restore problems arrive here, with an object `{ problems }` as the second argument. Refused
  // writes go through `captureException` instead, which the tests concerned spy on themselves.
  reports = jest.spyOn(errorReporting, 'captureMessage').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Real timers come back first, since a wait on a fake clock that nobody advances would not end.
// The stores stop before the next test empties the storage, or a late write could land in it.
afterEach(async () => {
  jest.useRealTimers();
  await stopStores();
  await nextFrame();
  jest.restoreAllMocks();
});

/**
 * Gives a store whose state already lies in storage when the promise resolves. `useStagingServer`
 * is set to true because its default is false, which lets later tests tell a restored setting from
 * a fresh one.
 */
const signedInStore = async () => {
  const started = await startStore();
  const { dispatch } = started.store;
  dispatch(setCookie(COOKIE));
  dispatch(setToken(TOKEN));
  dispatch(setFcmToken('push-token'));
  dispatch(setSchools({ schools: [{ schoolId: 1, schoolName: 'Ekbacken', departments: [] }] }));
  dispatch(setUseStagingServer(true));
  dispatch(setCurrentRoute(undefined));
  await started.persistence.flush();
  return started;
};

describe('a restart', () => {
  // A slice added to the store but not to `PERSISTED_ENTRIES` fails here, as does an entry whose
  // slice is gone. Both lists are sorted, so their order does not matter.
  test('finds every entry of the store in an item of its own', () => {
    // The outbox keeps its entries in storage of its own.
    const entries = Object.keys(makeStore().getState())
      .filter((key) => key !== 'outbox')
      .sort();
    expect([...PERSISTED_ENTRIES].sort()).toEqual(entries);
  });

  test('restores every slice, the login included, while the root item holds no secret', async () => {
    const first = await signedInStore();

    // The push token is stored with the ordinary entries, while the login token and the cookie
    // must not show up in any of them.
    const text = storedText();
    expect(text).toContain('push-token');
    expect(text).not.toContain(TOKEN.token);
    expect(text).not.toContain('very-secret');
    expect(secureItems.get(SECRET_KEYS.token)).toContain(TOKEN.token);

    // Ordinary items and secure items both feed this start; the comparison with the first store's
    // memory shows that joining them again loses nothing.
    const second = await startStore();
    expect(slicesOf(second.store.getState())).toEqual(slicesOf(first.store.getState()));
    expect(second.store.getState().auth).toEqual({
      cookie: COOKIE,
      customerId: '42',
      token: TOKEN,
      fcmToken: 'push-token',
    });
    expect(reports).not.toHaveBeenCalled();
  });

  test('after logout shows the cleared state and leaves no login in secure storage', async () => {
    const first = await signedInStore();
    clearState(first.store.dispatch);
    await first.persistence.flush();

    const second = await startStore();
    expect(second.store.getState().auth).toEqual({});
    expect(second.store.getState().offlineMode.pendingRequests).toEqual([]);
    // The choice of server is a device setting and outlives the logout, unlike the login and the
    // queued requests.
    expect(second.store.getState().userSettings.useStagingServer).toBe(true);
    // The keys themselves must be gone; a login overwritten with an empty value would still fail
    // here.
    expect([...secureItems.keys()]).toEqual([]);
  });

  test('restores succeeded queries as cached data and sends nothing by itself', async () => {
    const first = await startStore();
    await first.store.dispatch(cacheApi.endpoints.echo.initiate('kept'));
    await first.store.dispatch(cacheApi.endpoints.echo.initiate('fails'));
    // Not awaited, because this query never settles. It is there to be pending at the moment of
    // the flush.
    void first.store.dispatch(cacheApi.endpoints.echo.initiate('hangs'));
    await first.persistence.flush();
    // Only succeeded queries are written at all.
    expect(storedText()).toContain('kept');
    expect(storedText()).not.toContain('hangs');
    // Three requests have been counted by now; from here on only those of the second store matter.
    sent = 0;

    const second = await startStore();
    const state = second.store.getState();
    expect(cacheApi.endpoints.echo.select('kept')(state)).toMatchObject({
      status: 'fulfilled',
      data: { echoed: 'kept' },
    });
    // Selecting a query without a cache entry yields 'uninitialized', so this shows that the
    // failed query was not restored even as an error.
    expect(cacheApi.endpoints.echo.select('fails')(state).status).toBe('uninitialized');
    expect(cacheApi.endpoints.echo.select('hangs')(state).status).toBe('uninitialized');

    // The restored entry counts as fulfilled, so `initiate` resolves from the cache without
    // running the query function and `sent` stays 0.
    const subscription = second.store.dispatch(cacheApi.endpoints.echo.initiate('kept'));
    await subscription;
    expect(sent).toBe(0);
    subscription.unsubscribe();
    // RTK Query keeps removal timers for cached data without subscribers; the reset clears them so
    // that they do not outlast the test.
    second.store.dispatch(baseApi.util.resetApiState());
    first.store.dispatch(baseApi.util.resetApiState());
  });
});

describe('an unusable persisted item', () => {
  // Gives the entries of a signed-in store for a test to spoil. The login stays in secure storage,
  // which is why tests that rewrite only the ordinary items can still expect `TOKEN` after the
  // restart.
  const validRoot = async () => {
    await signedInStore();
    return storedRoot();
  };

  test('that is empty starts clean; missing is a first start, not a problem', () => {
    // The storage mock reads an empty text back as missing, so the decoding is checked alone.
    expect(decodeRoot('')).toEqual({ slices: {}, queries: [], problems: { root: 'empty' } });
    // null is what a read gives when there is no item. The result is just as clean as for an empty
    // text, but without a problem, so a first start reports nothing.
    expect(decodeRoot(null)).toEqual({ slices: {}, queries: [], problems: {} });
  });

  // The list and the number are valid JSON, so parsing alone is not enough: the root must also be
  // an object.
  test.each([
    ['not JSON', 'not json at all'],
    ['a list', '[1, 2]'],
    ['a number', '42'],
  ])('that is %s starts clean, is reported once and opens the gate', async (_case, text) => {
    storeAsRoot(text);
    // That this await ends is part of the test: the restore callback has to run even when nothing
    // could be used, or the app would wait for it forever.
    const { store } = await startStore();
    expect(slicesOf(store.getState())).toEqual(slicesOf(makeStore().getState()));
    expect(reports).toHaveBeenCalledTimes(1);
  });

  // The columns are the case name, the stored text and the problem expected in the report. A text
  // that does not parse gives 'not JSON', one that parses to the wrong kind of value gives 'wrong
  // shape'.
  test.each([
    ['not JSON', 'not json at all', 'not JSON'],
    ['a list', '[1, 2]', 'wrong shape'],
  ])(
    'of one entry that is %s starts that slice clean, keeps the others and is reported',
    async (_case, text, problem) => {
      const root = await validRoot();
      storeEntries(root);
      phoneItems.set(itemKeyOf('schools'), text);
      const { store } = await startStore();
      expect(store.getState().schools).toEqual(makeStore().getState().schools);
      expect(store.getState().children).toEqual(root.children);
      expect(reports).toHaveBeenCalledTimes(1);
      // Problems of an entry's own item are listed under the item key. Those found inside the old
      // root item are listed under the bare entry key.
      expect(reports.mock.calls[0][1]).toEqual({ problems: { [itemKeyOf('schools')]: problem } });
    },
  );

  test('that is truncated starts clean and is reported once', async () => {
    const text = JSON.stringify(await validRoot());
    // An odd length gives a fraction, which `slice` cuts down: 101 / 2 is 50.5 and keeps 50
    // characters. Half an object has no closing brace, so it cannot parse.
    storeAsRoot(text.slice(0, text.length / 2));
    // A login left in secure storage would be restored and make the state differ from that of a
    // fresh store.
    secureItems.clear();
    const { store } = await startStore();
    expect(slicesOf(store.getState())).toEqual(slicesOf(makeStore().getState()));
    expect(reports).toHaveBeenCalledTimes(1);
  });

  // Per entry: its list field, a record the screens can read, and one they would trip over.
  const recordCases: [string, string, unknown, unknown][] = [
    ['children', 'children', { childId: 1, firstName: 'Alva', lastName: 'Lind' }, {}],
    ['schools', 'schools', { schoolId: 1, schoolName: 'Ekbacken', departments: [] }, { departments: 'x' }],
    [
      'schools',
      'schools',
      { schoolId: 1, schoolName: 'Ekbacken', departments: [] },
      { schoolId: 2, schoolName: 'Björkhagen', departments: [{ departmentId: '7', departmentName: 'Myran' }] },
    ],
    ['childDateSchedules', 'schedules', schedule(1, '2026-12-24'), schedule(2, '24/12/2026')],
    [
      'childDateSchedules',
      'schedules',
      schedule(1, '2026-12-24'),
      { ...schedule(3, '2026-12-24'), timeTable: [{ id: 1, enrollmentId: 1, start: '8', stop: '16:00' }] },
    ],
    ['checkins', 'checkins', checkin(1, '2026-12-24'), { childId: 2, date: '2026-12-24', checkins: 'none' }],
    ['pickups', 'pickups', pickup(1), { ...pickup(2), childIds: ['1'] }],
    ['guardians', 'guardians', { userId: 1, firstName: 'Eva', lastName: 'Lind', childIds: [1] }, { userId: 'Eva' }],
    ['enrollments', 'enrollments', { enrollmentId: 1, childId: 1, departmentId: 1 }, { enrollmentId: 2, startDate: 5 }],
    [
      'openingHours',
      'openingHours',
      { departmentId: 1, weekdayMap: { '1': [{ start: '06:30', stop: '18:00' }] } },
      { departmentId: 2, weekdayMap: { '1': [{ start: 630, stop: '18:00' }] } },
    ],
    ['excursionPlaces', 'excursionPlaces', place(1), { placeId: 2, placeName: null, schoolId: 1 }],
  ];

  // A record is dropped whole when something nested in it is wrong: the second school has a good
  // id and name but goes because its departmentId is the text '7' instead of a number.
  test.each(recordCases)(
    'drops the %s record the screens cannot read from its %s, keeps the rest and reports it',
    async (key, field, good, bad) => {
      const root = await validRoot();
      // The bad record comes first, so a check that stopped at the first failure would lose the
      // good one as well.
      root[key] = { [field]: [bad, good] };
      storeEntries(root);

      const { store } = await startStore();
      expect((store.getState() as unknown as Record<string, Record<string, unknown>>)[key][field]).toEqual([good]);
      expect(store.getState().auth.token).toEqual(TOKEN);
      expect(reports).toHaveBeenCalledTimes(1);
      expect(reports.mock.calls[0][1]).toEqual({ problems: { [itemKeyOf(key)]: '1 records dropped' } });
    },
  );

  test('holding a queue of an earlier version moves its readable requests into the outbox once', async () => {
    const root = await validRoot();
    const queued = pendingRequest({ url: apiUrl(false, '/children/schedules') });
    // The first request is the unreadable one and is dropped; only `queued` may reach the outbox.
    root.offlineMode = { pendingRequests: [{ url: 'x', method: 'GET' }, queued] };
    storeAsRoot(JSON.stringify(root));

    const { store } = await startStore();
    // The move into the outbox may end after the restore callback, so the test waits until the old
    // queue is empty. If that never happened, the test would run into its timeout.
    while (store.getState().offlineMode.pendingRequests.length > 0) await nextFrame();
    // The stored request had a full URL; the outbox entry holds only its path,
    // '/children/schedules', without the server.
    expect(store.getState().outbox.entries.map(({ endpoint, args }) => ({ endpoint, args }))).toEqual([
      { endpoint: 'sendStoredRequest', args: { method: 'POST', path: '/children/schedules', body: { schedules: [] } } },
    ]);
    expect(store.getState().offlineMode.pendingRequests).toEqual([]);
    expect(reports.mock.calls[0][1]).toEqual({ problems: { offlineMode: '1 records dropped' } });
  });

  test('drops bad records of several entries in one report and keeps the device settings', async () => {
    const root = await validRoot();
    const settings = root.userSettings as Record<string, unknown>;
    const disabled = { disabledNotificationId: 3, departmentId: 101, type: 'ZEL_SCHEDULE_CHANGE_TODAY' };
    root.userSettings = { ...settings, disabledNotifications: [disabled, { departmentId: 'x' }] };
    // Both children are unreadable, which gives '2 records dropped' and an empty list, while the
    // settings lose one of two records and keep their other fields.
    root.children = { children: [{}, { childId: 'x' }] };
    storeEntries(root);

    const { store } = await startStore();
    expect(store.getState().userSettings).toEqual({ ...settings, disabledNotifications: [disabled] });
    expect(store.getState().children.children).toEqual([]);
    // Two spoilt items still make a single report that names both.
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports.mock.calls[0][1]).toEqual({
      problems: { [itemKeyOf('userSettings')]: '1 records dropped', [itemKeyOf('children')]: '2 records dropped' },
    });
  });

  // In the second form the entries are encoded twice: the root parses to an object whose values
  // are JSON texts, and these have to be parsed again.
  test.each([
    ['the whole store in one item', (root: Record<string, unknown>) => root],
    [
      'each entry a JSON text of its own inside it',
      (root: Record<string, unknown>) =>
        Object.fromEntries(Object.entries(root).map(([key, entry]) => [key, JSON.stringify(entry)])),
    ],
  ])('written by an earlier version as %s, restores the same state and moves it to items once', async (_case, form) => {
    const first = await signedInStore();
    const root = storedRoot();
    storeAsRoot(JSON.stringify(form(root)));

    const second = await startStore();
    expect(slicesOf(second.store.getState())).toEqual(slicesOf(first.store.getState()));
    expect(reports).not.toHaveBeenCalled();
    // The move shows in storage only after this flush: the entries then lie in items of their own
    // and the old item is removed.
    await second.persistence.flush();
    expect(phoneItems.has(ROOT_STORAGE_KEY)).toBe(false);
    expect(storedRoot()).toEqual(root);
  });

  test('with entries of the wrong shape restores all others and reports the bad ones in one report', async () => {
    const root = await validRoot();
    // One entry has the wrong type inside, the other is a text that does not parse, so the two
    // problems in the report differ.
    root.schools = { schools: 'not a list' };
    // An entry as earlier versions wrote it, cut short.
    root.userSettings = '{"deviceOrientation": "sideways"';
    storeAsRoot(JSON.stringify(root));

    const { store } = await startStore();
    const state = store.getState();
    expect(state.schools.schools).toEqual([]);
    expect(state.userSettings).toEqual(makeStore().getState().userSettings);
    // The token comes from secure storage, so a damaged root item does not sign the user out.
    expect(state.auth.token).toEqual(TOKEN);
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports.mock.calls[0][1]).toEqual({ problems: { schools: 'wrong shape', userSettings: 'not JSON' } });
  });

  // The first case parses as JSON, but its token is a number. The second makes only the next
  // secure read fail; later reads work again.
  test.each([
    ['not an AuthToken', () => secureItems.set(SECRET_KEYS.token, '{"token": 5}')],
    ['unreadable', () => jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('could not decrypt'))],
  ])('a secure login item that is %s leaves the user signed out and is reported', async (_case, spoil) => {
    await signedInStore();
    // Spoilt only after signing in, so that a good login was stored and the flaw is the one thing
    // different at the next start.
    spoil();
    const { store } = await startStore();
    expect(store.getState().auth.token).toBeUndefined();
    // The push token lies in an ordinary item and does not depend on the secure one.
    expect(store.getState().auth.fcmToken).toBe('push-token');
    expect(reports).toHaveBeenCalledTimes(1);
  });
});

describe('writing', () => {
  // Counts writes to keys that begin with the root key and a dot, so a write to the old root item
  // itself would not be counted.
  const rootWrites = () => itemWrites().length;

  test('a burst of changes over several moments gives one write of the last state', async () => {
    jest.useFakeTimers();
    const started = startStore();
    // Under fake timers the start cannot simply be awaited. Advancing by 0 ms runs the timers
    // already due and the promise steps between them, which lets the restore finish.
    await jest.advanceTimersByTimeAsync(0);
    const { store, persistence } = await started;
    // Writes caused by the start itself are finished and forgotten here, so the counts below
    // belong to the burst alone.
    await persistence.flush();
    phoneEngine.setItem.mockClear();

    // Widths 1 to 30 come 10 ms apart, 300 ms in all, and none is written in that span. One full
    // delay later there is a single write, and it holds 30.
    for (let width = 1; width <= 30; width += 1) {
      store.dispatch(setScreenWidth(width));
      await jest.advanceTimersByTimeAsync(10);
    }
    expect(rootWrites()).toBe(0);
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    expect(rootWrites()).toBe(1);
    expect(storedSettings().screenWidth).toBe(30);
  });

  test('flush writes pending changes at once', async () => {
    const { store, persistence } = await startStore();
    await persistence.flush();
    store.dispatch(setScreenWidth(777));
    // The width is read back right after this, so the flush may resolve only once the write has
    // reached storage.
    await persistence.flush();
    expect(storedSettings().screenWidth).toBe(777);
  });

  test('a refused write keeps the previous copy whole, is reported once per run and is retried with the next change', async () => {
    const failures = jest.spyOn(errorReporting, 'captureException').mockImplementation(() => undefined);
    const { store, persistence } = await startStore();
    store.dispatch(setScreenWidth(100));
    await persistence.flush();
    const previous = storedText();

    const full = Object.assign(new Error('database or disk is full'), { name: 'QuotaExceededError' });
    // One refusal for each of the next two flushes: 100 is stored, 200 and 300 are refused, and
    // 400 gets through again.
    phoneEngine.setItem.mockRejectedValueOnce(full).mockRejectedValueOnce(full);
    store.dispatch(setScreenWidth(200));
    await persistence.flush();
    store.dispatch(setScreenWidth(300));
    await persistence.flush();
    expect(storedText()).toBe(previous);
    // Two refused writes, one report: a full disk would otherwise send a report with each change.
    expect(failures).toHaveBeenCalledTimes(1);

    store.dispatch(setScreenWidth(400));
    await persistence.flush();
    expect(storedSettings().screenWidth).toBe(400);
    expect(failures).toHaveBeenCalledTimes(1);
  });
});

describe('a restart that changes nothing', () => {
  const rootWrites = () => itemWrites().length;

  /** A stored root with a login, reference data and a cached query, written by a store that has stopped. */
  const storeRoot = async () => {
    const first = await signedInStore();
    await first.store.dispatch(cacheApi.endpoints.echo.initiate('kept'));
    // The order matters: the persistor has to be paused before the API state is reset, or the
    // empty cache could be written and the 'kept' query lost from storage.
    await stopStores();
    first.store.dispatch(baseApi.util.resetApiState());
  };

  /** A store restarted from what is stored, with the write delay's clock in the test's hands. */
  const restart = async () => {
    jest.useFakeTimers();
    // Cleared before the start, not after it, so that a write made during the restore is counted
    // too.
    phoneEngine.setItem.mockClear();
    const started = startStore();
    await jest.advanceTimersByTimeAsync(0);
    return started;
  };

  // The two ways in which a pending write gets done. Three times the delay leaves room for one
  // that was scheduled a little late.
  const letTimePass: [string, (persistence: Persistence) => Promise<unknown>][] = [
    ['the write delay passes', () => jest.advanceTimersByTimeAsync(3 * WRITE_DELAY_MS)],
    ['the app leaves the foreground', (persistence) => persistence.flush()],
  ];

  test.each(letTimePass)(
    'writes nothing when %s; each change after it writes the changed slice’s item once',
    async (_case, pass) => {
      await storeRoot();
      const before = storedRoot();

      const { store, persistence } = await restart();
      await pass(persistence);
      expect(rootWrites()).toBe(0);

      store.dispatch(setScreenWidth(555));
      await pass(persistence);
      // The exact list of keys shows both that no other slice was written and that this one was
      // written only once.
      expect(itemWrites().map(([key]) => key)).toEqual([itemKeyOf('userSettings')]);
      // The API entry is taken out and compared by the queries a start would restore from it, not
      // field by field.
      const { api, ...after } = storedRoot();
      const { api: apiBefore, ...rest } = before;
      expect(after).toEqual({ ...rest, userSettings: { ...(rest.userSettings as object), screenWidth: 555 } });
      expect(restorableQueriesOf(api)).toEqual(restorableQueriesOf(apiBefore));
      // Two empty lists would also be equal, so the cached query must really be there.
      expect(restorableQueriesOf(api)).toHaveLength(1);

      // What was restored is no longer what is stored.
      store.dispatch(setScreenWidth((rest.userSettings as RootState['userSettings']).screenWidth));
      await pass(persistence);
      // The width is back at its restored value, but storage holds 555 by now. Comparing with the
      // restored state alone would skip this write and leave 555 behind.
      expect(rootWrites()).toBe(2);
      expect(storedRoot()).toMatchObject(rest);
      store.dispatch(baseApi.util.resetApiState());
    },
  );

  const NEW_TOKEN = token(4_100_000_000);
  // Both actions change the state but nothing that belongs in an ordinary item: the token is kept
  // out of them, and a query without an answer is not stored.
  test.each([
    [
      'the login renews the token, which only secure storage keeps',
      (store: AppStore) => store.dispatch(setToken(NEW_TOKEN)),
    ],
    [
      'a request starts and has not answered yet',
      (store: AppStore) => void store.dispatch(cacheApi.endpoints.echo.initiate('hangs')),
    ],
  ])('writes nothing when, just after it, %s', async (_case, act) => {
    await storeRoot();
    const { store } = await restart();
    act(store);
    await jest.advanceTimersByTimeAsync(3 * WRITE_DELAY_MS);
    expect(rootWrites()).toBe(0);
    // The renewed token must still have reached secure storage, so writing no ordinary item does
    // not mean that the login was ignored.
    expect(secureItems.get(SECRET_KEYS.token)).toBe(JSON.stringify(store.getState().auth.token));
    store.dispatch(baseApi.util.resetApiState());
  });

  // What was cleaned or moved is written once, so that the next start neither reads nor reports it again.
  test.each([
    [
      'an item with a record dropped',
      (root: Record<string, unknown>) => storeEntries({ ...root, children: { children: [{}] } }),
      () => [itemKeyOf('children')],
    ],
    [
      'the one item of earlier versions, an entry in it a JSON text',
      (root: Record<string, unknown>) =>
        storeAsRoot(JSON.stringify({ ...root, schools: JSON.stringify(root.schools) })),
      (root: Record<string, unknown>) => Object.keys(root).map(itemKeyOf),
    ],
  ])(
    'from %s writes what was cleaned or moved once, and the start after it writes nothing',
    async (_case, storeSpoilt, written) => {
      await storeRoot();
      const clean = storedRoot();
      storeSpoilt(clean);

      await restart();
      await jest.advanceTimersByTimeAsync(3 * WRITE_DELAY_MS);
      // Sorted because the order of the writes is free; an item written twice would still show up
      // as an extra key.
      expect(
        itemWrites()
          .map(([key]) => key)
          .sort(),
      ).toEqual(written(clean).sort());
      expect(phoneItems.has(ROOT_STORAGE_KEY)).toBe(false);
      const cleaned = storedRoot();
      // `decodeRoot` takes the whole store as one text, so the single items are joined again to be
      // checked with it.
      expect(decodeRoot(JSON.stringify(cleaned)).problems).toEqual({});
      // An entry that was a JSON text inside the old item must now be stored as a plain object,
      // not as a text within a text.
      expect(Object.values(cleaned).filter((entry) => typeof entry === 'string')).toEqual([]);

      await stopStores();
      const { store } = await restart();
      await jest.advanceTimersByTimeAsync(3 * WRITE_DELAY_MS);
      expect(rootWrites()).toBe(0);
      // No child was ever stored by the signed-in store, so the empty list is right for both
      // cases.
      expect(store.getState().children.children).toEqual([]);
      store.dispatch(baseApi.util.resetApiState());
    },
  );
});

describe('a read that fails or does not end', () => {
  // Each test wraps the engine's reads; the next one starts from the plain engine.
  const plainRead = phoneEngine.getItem.getMockImplementation()!;
  // Runs before the outer cleanup, so the stores are stopped with plain reads in place even if a
  // test ended early.
  afterEach(() => phoneEngine.getItem.mockImplementation(plainRead));

  // A read whose end the test decides. The resolver is taken out of the promise; the empty
  // function before it is only there so that the variable has a value from the start.
  const held = () => {
    let release: (text: string | null) => void = () => undefined;
    const promise = new Promise<string | null>((resolve) => {
      release = resolve;
    });
    return { promise, release: (text: string | null) => release(text) };
  };
  const failReadOf = (key: string) => {
    // The implementation is fetched before it is replaced, so other keys go on to the earlier one;
    // calling the mock itself from inside would never end.
    const read = phoneEngine.getItem.getMockImplementation()!;
    phoneEngine.getItem.mockImplementation((asked) =>
      asked === key ? Promise.reject(new Error('disk I/O error')) : read(asked),
    );
  };

  test.each([
    ['an entry’s own item', itemKeyOf('schools'), () => storeEntries(storedRoot())],
    ['the one item of earlier versions', ROOT_STORAGE_KEY, () => storeAsRoot(JSON.stringify(storedRoot()))],
  ])('of %s starts without it, never writes over it, and the next start restores it', async (_case, key, store) => {
    const first = await signedInStore();
    const schools = first.store.getState().schools;
    await stopStores();
    // Lays out the storage for the case, either as single items or as one root item. The first
    // store must have stopped by then, or it could write to the items again.
    store();
    const before = phoneItems.get(key);
    const read = phoneEngine.getItem.getMockImplementation()!;
    failReadOf(key);

    const failed = await startStore();
    expect(failed.store.getState().schools).toEqual(makeStore().getState().schools);
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports.mock.calls[0][1]).toEqual({ problems: { [key]: 'unreadable' } });
    // Both changes give the store a reason to write, the first one to the very slice that could
    // not be read.
    failed.store.dispatch(setSchools({ schools: [] }));
    failed.store.dispatch(setScreenWidth(640));
    await failed.persistence.flush();
    // The unread text must be untouched: neither replaced by the new, empty school list nor
    // removed as if it had been moved.
    expect(phoneItems.get(key)).toBe(before);
    await stopStores();

    phoneEngine.getItem.mockImplementation(read);
    const next = await startStore();
    // The schools stored before the failure win over the empty list set during the failed run.
    expect(next.store.getState().schools).toEqual(schools);
  });

  test('past the deadline starts from what was read, reports it once, and fills the slice when the read ends', async () => {
    jest.useFakeTimers();
    // The fake clock is already running, so this first store has to be started by advancing it
    // too. The wrapper keeps its variables apart from those of the second start.
    await (async () => {
      const started = startStore();
      await jest.advanceTimersByTimeAsync(0);
      const first = await started;
      first.store.dispatch(setUseStagingServer(true));
      first.store.dispatch(setSchools({ schools: [{ schoolId: 1, schoolName: 'Ekbacken', departments: [] }] }));
      await first.persistence.flush();
      await stopStores();
    })();
    const settingsItem = itemKeyOf('userSettings');
    const stored = phoneItems.get(settingsItem)!;
    const read = phoneEngine.getItem.getMockImplementation()!;
    const late = held();
    // Only the read of the settings hangs; the other items answer as usual.
    phoneEngine.getItem.mockImplementation((key) => (key === settingsItem ? late.promise : read(key)));

    // Shows whether the start has finished without awaiting it, which would block while the read
    // is held.
    let opened = false;
    const started = startStore().then((running) => {
      opened = true;
      return running;
    });
    // One millisecond before the deadline the start still waits; the next one lets it go on.
    await jest.advanceTimersByTimeAsync(RESTORE_DEADLINE_MS - 1);
    expect(opened).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const { store, persistence } = await started;
    expect(store.getState().schools.schools).toHaveLength(1);
    // The stored value is true, so false shows the defaults in use while the read is still out.
    expect(store.getState().userSettings.useStagingServer).toBe(false);
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports.mock.calls[0][1]).toEqual({ problems: { [settingsItem]: 'late' } });

    // Nothing is written over the item while what it holds is unknown.
    store.dispatch(setSchools({ schools: [] }));
    await persistence.flush();
    expect(phoneItems.get(settingsItem)).toBe(stored);

    late.release(stored);
    // Lets the steps waiting on the released read run; no time has to pass for that.
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().userSettings.useStagingServer).toBe(true);
    store.dispatch(setScreenWidth(640));
    await persistence.flush();
    // With its content known, the item may be written again, and the new width is stored together
    // with the restored setting.
    expect(storedSettings()).toMatchObject({ useStagingServer: true, screenWidth: 640 });
    expect(reports).toHaveBeenCalledTimes(1);
  });

  test('past the deadline, the old item read late as empty leaves a still late item unwritten', async () => {
    const first = await signedInStore();
    first.store.dispatch(setUseStagingServer(true));
    await first.persistence.flush();
    await stopStores();
    jest.useFakeTimers();
    const settingsItem = itemKeyOf('userSettings');
    const stored = phoneItems.get(settingsItem)!;
    const read = phoneEngine.getItem.getMockImplementation()!;
    // Two reads hang at once, so they can end separately, the old root item first.
    const [lateRoot, lateSettings] = [held(), held()];
    phoneEngine.getItem.mockImplementation((key) =>
      key === ROOT_STORAGE_KEY ? lateRoot.promise : key === settingsItem ? lateSettings.promise : read(key),
    );

    const started = startStore();
    await jest.advanceTimersByTimeAsync(RESTORE_DEADLINE_MS);
    const { store, persistence } = await started;
    // null means that there is no old item. This settles the root read only; what the settings
    // item holds is still unknown, so it must stay unwritten.
    lateRoot.release(null);
    await jest.advanceTimersByTimeAsync(0);
    store.dispatch(setSchools({ schools: [] }));
    await persistence.flush();
    expect(phoneItems.get(settingsItem)).toBe(stored);

    lateSettings.release(stored);
    await jest.advanceTimersByTimeAsync(0);
    store.dispatch(setScreenWidth(640));
    await persistence.flush();
    expect(storedSettings()).toMatchObject({ useStagingServer: true, screenWidth: 640 });
  });

  test('past the deadline, a slice changed meanwhile keeps its new value and the stored copy stays', async () => {
    await signedInStore();
    await stopStores();
    jest.useFakeTimers();
    const settingsItem = itemKeyOf('userSettings');
    const stored = phoneItems.get(settingsItem)!;
    const read = phoneEngine.getItem.getMockImplementation()!;
    const late = held();
    phoneEngine.getItem.mockImplementation((key) => (key === settingsItem ? late.promise : read(key)));

    const started = startStore();
    await jest.advanceTimersByTimeAsync(RESTORE_DEADLINE_MS);
    const { store, persistence } = await started;
    // The change comes before the read ends, so the slice no longer has its starting value when
    // the stored one arrives.
    store.dispatch(setScreenWidth(640));
    late.release(stored);
    await jest.advanceTimersByTimeAsync(0);
    // The two versions are not mixed: the stored copy says true for the server, yet the slice
    // keeps false along with its new width.
    expect(store.getState().userSettings).toMatchObject({ screenWidth: 640, useStagingServer: false });
    await persistence.flush();
    // The change is not written in this run, so the next start can still read the older copy.
    expect(phoneItems.get(settingsItem)).toBe(stored);
  });
});
