import * as SecureStore from 'expo-secure-store';
import type { Persistor } from 'redux-persist';

import { apiUrl } from '@/api/apiUrl';
import { baseApi } from '@/api/baseApi';
import { errorReporting } from '@/platform/errorReporting';
import { phoneEngine, phoneItems } from '@/platform/keyValueStorage/testing/phoneEngine';

import { clearState } from '../clearState';
import { checkin, nextFrame, pendingRequest, pickup, place, schedule, token } from '../fixtures';
import { makeStore, type AppStore } from '../makeStore';
import type { RootState } from '../rootReducer';
import { setCookie, setFcmToken, setToken } from '../slices/auth';
import { setSchools } from '../slices/schools';
import { setCurrentRoute } from '../slices/mainWebView';
import { setScreenWidth, setUseStagingServer } from '../slices/userSettings';

import { createPersistence, ROOT_STORAGE_KEY, WRITE_DELAY_MS, type Persistence } from './createPersistence';
import { restorableQueriesOf } from './apiCache';
import { decodeRoot } from './decodeRoot';
import { SECRET_KEYS } from './secrets';

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

let sent = 0;
const cacheApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    echo: build.query<{ echoed: string }, string>({
      queryFn: async (text) => {
        sent += 1;
        if (text === 'fails') return { error: { status: 500, data: 'down' } };
        if (text === 'hangs') return new Promise(() => undefined);
        return { data: { echoed: text } };
      },
    }),
  }),
});

const running: { persistor: Persistor; persistence: Persistence }[] = [];

/** A store over the device's storage, resolved once its persisted state is restored. */
const startStore = async () => {
  const persistence = createPersistence();
  const store = makeStore(undefined, { persistence });
  await new Promise<void>((resolve) => running.push({ persistor: persistence.start(store, resolve), persistence }));
  return { store, persistence };
};

/** Stops every store of a test from writing into the next one's storage. */
const stopStores = async () => {
  for (const { persistor, persistence } of running.splice(0)) {
    persistor.pause();
    await persistence.flush();
  }
};

const rootText = async () => phoneItems.get(ROOT_STORAGE_KEY) ?? null;
const storedSettings = async () =>
  (JSON.parse((await rootText()) as string) as { userSettings: RootState['userSettings'] }).userSettings;
/** The slices alone, without the API cache and redux-persist's own entry. */
const slicesOf = (state: RootState) => {
  const { api: _api, _persist, ...slices } = state as RootState & { _persist?: unknown };
  return slices;
};

const COOKIE = 'JSESSIONID=very-secret; s=42';
const TOKEN = token(4_000_000_000);

let reports: jest.SpyInstance;
beforeEach(async () => {
  phoneItems.clear();
  secureItems.clear();
  sent = 0;
  reports = jest.spyOn(errorReporting, 'captureMessage').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.useRealTimers();
  await stopStores();
  await nextFrame();
  jest.restoreAllMocks();
});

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
  test('restores every slice, the login included, while the root item holds no secret', async () => {
    const first = await signedInStore();

    const text = await rootText();
    expect(text).toContain('push-token');
    expect(text).not.toContain(TOKEN.token);
    expect(text).not.toContain('very-secret');
    expect(secureItems.get(SECRET_KEYS.token)).toContain(TOKEN.token);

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
    expect(second.store.getState().userSettings.useStagingServer).toBe(true);
    expect([...secureItems.keys()]).toEqual([]);
  });

  test('restores succeeded queries as cached data and sends nothing by itself', async () => {
    const first = await startStore();
    await first.store.dispatch(cacheApi.endpoints.echo.initiate('kept'));
    await first.store.dispatch(cacheApi.endpoints.echo.initiate('fails'));
    void first.store.dispatch(cacheApi.endpoints.echo.initiate('hangs'));
    await first.persistence.flush();
    // Only succeeded queries are written at all.
    expect(await rootText()).toContain('kept');
    expect(await rootText()).not.toContain('hangs');
    sent = 0;

    const second = await startStore();
    const state = second.store.getState();
    expect(cacheApi.endpoints.echo.select('kept')(state)).toMatchObject({
      status: 'fulfilled',
      data: { echoed: 'kept' },
    });
    expect(cacheApi.endpoints.echo.select('fails')(state).status).toBe('uninitialized');
    expect(cacheApi.endpoints.echo.select('hangs')(state).status).toBe('uninitialized');

    const subscription = second.store.dispatch(cacheApi.endpoints.echo.initiate('kept'));
    await subscription;
    expect(sent).toBe(0);
    subscription.unsubscribe();
    second.store.dispatch(baseApi.util.resetApiState());
    first.store.dispatch(baseApi.util.resetApiState());
  });
});

describe('an unusable persisted item', () => {
  const validRoot = async () => {
    await signedInStore();
    return JSON.parse((await rootText()) as string) as Record<string, unknown>;
  };

  test('that is empty starts clean; missing is a first start, not a problem', () => {
    // The storage mock reads an empty text back as missing, so the decoding is checked alone.
    expect(decodeRoot('')).toEqual({ slices: {}, queries: [], problems: { root: 'empty' }, stored: {} });
    expect(decodeRoot(null)).toEqual({ slices: {}, queries: [], problems: {}, stored: {} });
  });

  test.each([
    ['not JSON', 'not json at all'],
    ['a list', '[1, 2]'],
    ['a number', '42'],
  ])('that is %s starts clean, is reported once and opens the gate', async (_case, text) => {
    phoneItems.set(ROOT_STORAGE_KEY, text);
    const { store } = await startStore();
    expect(slicesOf(store.getState())).toEqual(slicesOf(makeStore().getState()));
    expect(reports).toHaveBeenCalledTimes(1);
  });

  test('that is truncated starts clean and is reported once', async () => {
    const text = JSON.stringify(await validRoot());
    phoneItems.set(ROOT_STORAGE_KEY, text.slice(0, text.length / 2));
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

  test.each(recordCases)(
    'drops the %s record the screens cannot read from its %s, keeps the rest and reports it',
    async (key, field, good, bad) => {
      const root = await validRoot();
      root[key] = { [field]: [bad, good] };
      phoneItems.set(ROOT_STORAGE_KEY, JSON.stringify(root));

      const { store } = await startStore();
      expect((store.getState() as unknown as Record<string, Record<string, unknown>>)[key][field]).toEqual([good]);
      expect(store.getState().auth.token).toEqual(TOKEN);
      expect(reports).toHaveBeenCalledTimes(1);
      expect(reports.mock.calls[0][1]).toEqual({ problems: { [key]: '1 records dropped' } });
    },
  );

  test('holding a queue of an earlier version moves its readable requests into the outbox once', async () => {
    const root = await validRoot();
    const queued = pendingRequest({ url: apiUrl(false, '/children/schedules') });
    root.offlineMode = { pendingRequests: [{ url: 'x', method: 'GET' }, queued] };
    phoneItems.set(ROOT_STORAGE_KEY, JSON.stringify(root));

    const { store } = await startStore();
    while (store.getState().offlineMode.pendingRequests.length > 0) await nextFrame();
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
    root.children = { children: [{}, { childId: 'x' }] };
    phoneItems.set(ROOT_STORAGE_KEY, JSON.stringify(root));

    const { store } = await startStore();
    expect(store.getState().userSettings).toEqual({ ...settings, disabledNotifications: [disabled] });
    expect(store.getState().children.children).toEqual([]);
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports.mock.calls[0][1]).toEqual({
      problems: { userSettings: '1 records dropped', children: '2 records dropped' },
    });
  });

  test('written by an earlier version, with each entry a JSON text of its own, restores the same state', async () => {
    const first = await signedInStore();
    const root = JSON.parse((await rootText()) as string) as Record<string, unknown>;
    const earlier = Object.fromEntries(Object.entries(root).map(([key, entry]) => [key, JSON.stringify(entry)]));
    phoneItems.set(ROOT_STORAGE_KEY, JSON.stringify(earlier));

    const second = await startStore();
    expect(slicesOf(second.store.getState())).toEqual(slicesOf(first.store.getState()));
    expect(reports).not.toHaveBeenCalled();
  });

  test('with entries of the wrong shape restores all others and reports the bad ones in one report', async () => {
    const root = await validRoot();
    root.schools = { schools: 'not a list' };
    // An entry as earlier versions wrote it, cut short.
    root.userSettings = '{"deviceOrientation": "sideways"';
    phoneItems.set(ROOT_STORAGE_KEY, JSON.stringify(root));

    const { store } = await startStore();
    const state = store.getState();
    expect(state.schools.schools).toEqual([]);
    expect(state.userSettings).toEqual(makeStore().getState().userSettings);
    expect(state.auth.token).toEqual(TOKEN);
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports.mock.calls[0][1]).toEqual({ problems: { schools: 'wrong shape', userSettings: 'not JSON' } });
  });

  test.each([
    ['not an AuthToken', () => secureItems.set(SECRET_KEYS.token, '{"token": 5}')],
    ['unreadable', () => jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('could not decrypt'))],
  ])('a secure login item that is %s leaves the user signed out and is reported', async (_case, spoil) => {
    await signedInStore();
    spoil();
    const { store } = await startStore();
    expect(store.getState().auth.token).toBeUndefined();
    expect(store.getState().auth.fcmToken).toBe('push-token');
    expect(reports).toHaveBeenCalledTimes(1);
  });
});

describe('writing', () => {
  const rootWrites = () => phoneEngine.setItem.mock.calls.filter(([key]) => key === ROOT_STORAGE_KEY).length;

  test('a burst of changes over several moments gives one write of the last state', async () => {
    jest.useFakeTimers();
    const started = startStore();
    await jest.advanceTimersByTimeAsync(0);
    const { store, persistence } = await started;
    await persistence.flush();
    phoneEngine.setItem.mockClear();

    for (let width = 1; width <= 30; width += 1) {
      store.dispatch(setScreenWidth(width));
      await jest.advanceTimersByTimeAsync(10);
    }
    expect(rootWrites()).toBe(0);
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    expect(rootWrites()).toBe(1);
    expect((await storedSettings()).screenWidth).toBe(30);
  });

  test('flush writes pending changes at once', async () => {
    const { store, persistence } = await startStore();
    await persistence.flush();
    store.dispatch(setScreenWidth(777));
    await persistence.flush();
    expect((await storedSettings()).screenWidth).toBe(777);
  });

  test('a refused write keeps the previous copy whole, is reported once per run and is retried with the next change', async () => {
    const failures = jest.spyOn(errorReporting, 'captureException').mockImplementation(() => undefined);
    const { store, persistence } = await startStore();
    store.dispatch(setScreenWidth(100));
    await persistence.flush();
    const previous = await rootText();

    const full = Object.assign(new Error('database or disk is full'), { name: 'QuotaExceededError' });
    phoneEngine.setItem.mockRejectedValueOnce(full).mockRejectedValueOnce(full);
    store.dispatch(setScreenWidth(200));
    await persistence.flush();
    store.dispatch(setScreenWidth(300));
    await persistence.flush();
    expect(await rootText()).toBe(previous);
    expect(failures).toHaveBeenCalledTimes(1);

    store.dispatch(setScreenWidth(400));
    await persistence.flush();
    expect((await storedSettings()).screenWidth).toBe(400);
    expect(failures).toHaveBeenCalledTimes(1);
  });
});

describe('a restart that changes nothing', () => {
  const rootWrites = () => phoneEngine.setItem.mock.calls.filter(([key]) => key === ROOT_STORAGE_KEY).length;
  const storedRoot = async () => JSON.parse((await rootText()) as string) as Record<string, unknown>;

  /** A stored root with a login, reference data and a cached query, written by a store that has stopped. */
  const storeRoot = async () => {
    const first = await signedInStore();
    await first.store.dispatch(cacheApi.endpoints.echo.initiate('kept'));
    await stopStores();
    first.store.dispatch(baseApi.util.resetApiState());
  };

  /** A store restarted from what is stored, with the write delay's clock in the test's hands. */
  const restart = async () => {
    jest.useFakeTimers();
    phoneEngine.setItem.mockClear();
    const started = startStore();
    await jest.advanceTimersByTimeAsync(0);
    return started;
  };

  const letTimePass: [string, (persistence: Persistence) => Promise<unknown>][] = [
    ['the write delay passes', () => jest.advanceTimersByTimeAsync(3 * WRITE_DELAY_MS)],
    ['the app leaves the foreground', (persistence) => persistence.flush()],
  ];

  test.each(letTimePass)(
    'writes nothing when %s; each change after it writes the whole item once',
    async (_case, pass) => {
      await storeRoot();
      const before = await storedRoot();

      const { store, persistence } = await restart();
      await pass(persistence);
      expect(rootWrites()).toBe(0);

      store.dispatch(setScreenWidth(555));
      await pass(persistence);
      expect(rootWrites()).toBe(1);
      const { api, ...after } = await storedRoot();
      const { api: apiBefore, ...rest } = before;
      expect(after).toEqual({ ...rest, userSettings: { ...(rest.userSettings as object), screenWidth: 555 } });
      expect(restorableQueriesOf(api)).toEqual(restorableQueriesOf(apiBefore));
      expect(restorableQueriesOf(api)).toHaveLength(1);

      // What was restored is no longer what is stored.
      store.dispatch(setScreenWidth((rest.userSettings as RootState['userSettings']).screenWidth));
      await pass(persistence);
      expect(rootWrites()).toBe(2);
      expect(await storedRoot()).toMatchObject(rest);
      store.dispatch(baseApi.util.resetApiState());
    },
  );

  const NEW_TOKEN = token(4_100_000_000);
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
    expect(secureItems.get(SECRET_KEYS.token)).toBe(JSON.stringify(store.getState().auth.token));
    store.dispatch(baseApi.util.resetApiState());
  });

  // The entry is rewritten once, so that the next start neither reads nor reports it again.
  test.each([
    ['a record dropped', (root: Record<string, unknown>) => ({ ...root, children: { children: [{}] } })],
    [
      'an entry as earlier versions wrote it',
      (root: Record<string, unknown>) => ({ ...root, schools: JSON.stringify(root.schools) }),
    ],
  ])(
    'from an item with %s writes the item cleaned once, and the start after it writes nothing',
    async (_case, spoil) => {
      await storeRoot();
      const clean = await storedRoot();
      phoneItems.set(ROOT_STORAGE_KEY, JSON.stringify(spoil(clean)));

      await restart();
      await jest.advanceTimersByTimeAsync(3 * WRITE_DELAY_MS);
      expect(rootWrites()).toBe(1);
      const cleaned = await storedRoot();
      expect(decodeRoot(JSON.stringify(cleaned)).problems).toEqual({});
      expect(Object.values(cleaned).filter((entry) => typeof entry === 'string')).toEqual([]);

      await stopStores();
      const { store } = await restart();
      await jest.advanceTimersByTimeAsync(3 * WRITE_DELAY_MS);
      expect(rootWrites()).toBe(0);
      expect(store.getState().children.children).toEqual([]);
      store.dispatch(baseApi.util.resetApiState());
    },
  );
});
