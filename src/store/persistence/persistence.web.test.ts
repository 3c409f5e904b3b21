/*
 * Checks the same persistence over IndexedDB: refused or aborted writes must leave the last good
 * copy in place, and a restart must not write what it has just read. Stores come from a shared
 * helper, while the tests read the database through a handle of their own and replace or watch
 * `put` on the prototype.
 */
import { createStore, get } from 'idb-keyval';

import { errorReporting } from '@/platform/errorReporting';
import { INDEXED_DB } from '@/platform/keyValueStorage';

import type { RootState } from '../rootReducer';
import { setScreenWidth } from '../slices/userSettings';

import { itemKeyOf } from './createPersistence';
import { persistedStores } from './testing/persistedStores';

const items = createStore(INDEXED_DB.database, INDEXED_DB.store);
const SETTINGS_ITEM = itemKeyOf('userSettings');
/**
 * Reads straight from the database, so it sees what is stored and not what the store has in
 * memory. It throws if the item is missing.
 */
const storedWidth = async () => {
  const settings = JSON.parse((await get<string>(SETTINGS_ITEM, items)) as string) as RootState['userSettings'];
  return settings.screenWidth;
};

const stores = persistedStores();
const startStore = stores.start;

afterEach(() => {
  stores.pauseAll();
  jest.restoreAllMocks();
});

/**
 * Kept before a spy replaces it; the aborting case calls it, and going through the prototype there
 * would call the spy again.
 */
const realPut = IDBObjectStore.prototype.put;

describe('a write of a stored slice in the browser build', () => {
  test.each([
    [
      'refused for want of space',
      function (this: IDBObjectStore): IDBRequest {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
    ],
    [
      'broken off after it began',
      function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>): IDBRequest {
        const request = realPut.apply(this, args);
        // The put has begun, but the abort rolls it back. This failure arrives later through the
        // transaction, whereas the quota case throws at once.
        this.transaction.abort();
        return request;
      },
    ],
  ])('that is %s leaves the last good copy whole, is reported once and is retried', async (_case, spoiltPut) => {
    const failures = jest.spyOn(errorReporting, 'captureException').mockImplementation(() => undefined);
    const first = await startStore();
    first.store.dispatch(setScreenWidth(100));
    await first.persistence.flush();

    const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(spoiltPut);
    first.store.dispatch(setScreenWidth(200));
    await first.persistence.flush();
    first.store.dispatch(setScreenWidth(300));
    await first.persistence.flush();
    // Neither 200 nor 300 got through, so 100 is still stored.
    expect(await storedWidth()).toBe(100);
    expect(failures).toHaveBeenCalledTimes(1);
    put.mockRestore();

    const restarted = await startStore();
    expect(restarted.store.getState().userSettings.screenWidth).toBe(100);
    // The restarted store shares the database with the first one and is paused before the first
    // goes on writing.
    stores.pauseLast();

    first.store.dispatch(setScreenWidth(400));
    await first.persistence.flush();
    expect(await storedWidth()).toBe(400);
  });
});

describe('a restart over IndexedDB', () => {
  test('that changes nothing writes nothing, and its first change writes the changed slice’s item once', async () => {
    const first = await startStore();
    first.store.dispatch(setScreenWidth(100));
    await first.persistence.flush();
    stores.pauseLast();

    // Without a replacement the spy still calls the real `put`, so writes happen and are recorded.
    const put = jest.spyOn(IDBObjectStore.prototype, 'put');
    const itemPuts = () => put.mock.calls.map(([, key]) => String(key)).filter((key) => key.startsWith('root.'));
    const restarted = await startStore();
    await restarted.persistence.flush();
    expect(itemPuts()).toEqual([]);

    restarted.store.dispatch(setScreenWidth(150));
    await restarted.persistence.flush();
    expect(itemPuts()).toEqual([SETTINGS_ITEM]);
    expect(await storedWidth()).toBe(150);
  });
});
