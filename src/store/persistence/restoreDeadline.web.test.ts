/*
 * Starts a real store with its persistence over an in-memory IndexedDB whose opening is made to
 * hang, and follows what happens at the restore deadline and after it. Fake timers drive the
 * deadline and the retry pauses, while the database answers on the real event loop, so the tests
 * move the two separately. `start` leaves its persistor in a shared variable for `afterEach` to
 * pause.
 */
import { createStore, get, set } from 'idb-keyval';
import type { Persistor } from 'redux-persist';

import { errorReporting } from '@/platform/errorReporting';
import { keyValueStorage, INDEXED_DB } from '@/platform/keyValueStorage';

import { makeStore } from '../makeStore';
import { setSchools } from '../slices/schools';
import { setScreenWidth } from '../slices/userSettings';

import { createPersistence, itemKeyOf, RESTORE_DEADLINE_MS, RESTORE_PROBLEM_MESSAGE } from './createPersistence';
import { LATE_RETRY } from './retryLateReads';

const SETTINGS_ITEM = itemKeyOf('userSettings');
const items = createStore(INDEXED_DB.database, INDEXED_DB.store);
// Neither success nor error ever comes.
const hungOpen = () => ({}) as IDBOpenDBRequest;
// The in-memory IndexedDB answers on the real event loop, which fake timers leave alone.
const { setImmediate: realTurn } = jest.requireActual<typeof import('timers')>('timers');
/**
 * Lets real event loop turns pass until the condition holds. The bound turns a condition that
 * never comes true into a clear error instead of a hanging test.
 */
const until = async (condition: () => boolean) => {
  for (let turn = 0; !condition(); turn++) {
    if (turn > 10_000) throw new Error('The condition never held');
    await new Promise((resolve) => realTurn(resolve));
  }
};

let persistor: Persistor | undefined;
// Each start opens the database anew, as a page load does.
beforeEach(() => keyValueStorage.reopen?.());
// Pausing stops the store of a finished test from writing during the next one, and real timers
// must be back before the next test awaits the database.
afterEach(() => {
  persistor?.pause();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const start = () => {
  const persistence = createPersistence();
  const store = makeStore(undefined, { persistence });
  let restored = false;
  persistor = persistence.start(store, () => {
    restored = true;
  });
  // Handed out as a function, since the plain value would stay at the false it had when `start`
  // returned.
  return { store, persistence, restored: () => restored };
};

test('when IndexedDB never opens, the start goes on from the deadline with a clean store and reports it once', async () => {
  jest.useFakeTimers();
  const reports = jest.spyOn(errorReporting, 'captureMessage').mockImplementation(() => undefined);
  jest.spyOn(indexedDB, 'open').mockImplementation(hungOpen);
  const { store, restored } = start();
  // One millisecond short of the deadline and then the last one, which pins the moment from both
  // sides.
  await jest.advanceTimersByTimeAsync(RESTORE_DEADLINE_MS - 1);
  expect(restored()).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(restored()).toBe(true);
  expect(persistor?.getState().bootstrapped).toBe(true);
  expect(store.getState().userSettings).toEqual(makeStore().getState().userSettings);
  expect(reports).toHaveBeenCalledTimes(1);
  expect(reports.mock.calls[0][0]).toBe(RESTORE_PROBLEM_MESSAGE);
  const { problems } = reports.mock.calls[0][1] as { problems: Record<string, string> };
  // The items share a single report, and collapsing their reasons into a set shows that each was
  // late, however many there are.
  expect(new Set(Object.values(problems))).toEqual(new Set(['late']));
});

test('when the first opening hangs, a later one in the background fills the slice, which is written only after', async () => {
  const stored = JSON.stringify({ ...makeStore().getState().userSettings, screenWidth: 321 });
  // Seeded before `open` is mocked and the timers are faked, so that the one hanging answer is
  // left for the opening made by `start`.
  await set(SETTINGS_ITEM, stored, items);
  const reports = jest.spyOn(errorReporting, 'captureMessage').mockImplementation(() => undefined);
  const opens = jest.spyOn(indexedDB, 'open').mockImplementationOnce(hungOpen);
  // Without a mock implementation the spy still calls the real `put`, so writes land in the
  // database and are recorded too.
  const put = jest.spyOn(IDBObjectStore.prototype, 'put');
  const settingsPuts = () => put.mock.calls.filter(([, key]) => key === SETTINGS_ITEM).map(([value]) => value);
  jest.useFakeTimers();

  const { store, persistence } = start();
  await jest.advanceTimersByTimeAsync(RESTORE_DEADLINE_MS);
  expect(store.getState().userSettings.screenWidth).not.toBe(321);
  // A change in another slice, then a flush, gives the persistence an occasion to write while the
  // content of the settings item is still unknown.
  store.dispatch(setSchools({ schools: [] }));
  await persistence.flush();
  await jest.advanceTimersByTimeAsync(LATE_RETRY.firstPauseMs - 1);
  expect(opens).toHaveBeenCalledTimes(1);

  // The single hanging answer is used up by now, so this second opening reaches the real `open`
  // and can succeed.
  await jest.advanceTimersByTimeAsync(1);
  expect(opens).toHaveBeenCalledTimes(2);
  await until(() => store.getState().userSettings.screenWidth === 321);
  // Filling the slice changes the store too, yet it must not cause a write: the item keeps its
  // exact text and no `put` has named its key.
  expect(await get(SETTINGS_ITEM, items)).toBe(stored);
  expect(settingsPuts()).toEqual([]);

  // Once the slice is filled, a change is written as usual, in one `put`.
  store.dispatch(setScreenWidth(640));
  await persistence.flush();
  expect(settingsPuts()).toHaveLength(1);
  expect(JSON.parse((await get<string>(SETTINGS_ITEM, items))!)).toMatchObject({ screenWidth: 640 });
  expect(reports).toHaveBeenCalledTimes(1);
});
