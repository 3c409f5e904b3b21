/*
 * Checks the move from localStorage to IndexedDB through the browser build itself, with error
 * reporting silenced and, in the second test, the database's writes made to fail. Each `start`
 * loads the modules afresh, so calling it twice plays two page loads over the same browser
 * storage. The tests seed localStorage, read through the build, then look into both stores
 * directly.
 */
import { createStore, get } from 'idb-keyval';

import type { ErrorReporting } from '@/platform/errorReporting';

import { INDEXED_DB } from './indexedDb';
import { MIGRATION_FAILURE_MESSAGE } from './migratedStorage';
import type { KeyValueStorage } from './types';

const items = createStore(INDEXED_DB.database, INDEXED_DB.store);
const inIndexedDb = (key: string) => get<string>(key, items);

/** The browser build's storage as one page load sees it, with its own error reporting. */
const start = () => {
  let loaded!: { keyValueStorage: KeyValueStorage; reports: jest.SpyInstance };
  jest.isolateModules(() => {
    // Required inside the isolated registry, because `index.web` gets its own copy of the module
    // there; a spy on a copy imported above would see no calls.
    const { errorReporting } = require('@/platform/errorReporting') as { errorReporting: ErrorReporting };
    const reports = jest.spyOn(errorReporting, 'captureException').mockImplementation(() => undefined);
    loaded = {
      keyValueStorage: (require('./index.web') as { keyValueStorage: KeyValueStorage }).keyValueStorage,
      reports,
    };
  });
  return loaded;
};

// Clears localStorage only: what a test moves into IndexedDB stays there, so the two tests use
// different keys.
beforeEach(() => window.localStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('the browser build moving items from localStorage to IndexedDB', () => {
  test('moves a stored item on first use and leaves the login items alone', async () => {
    window.localStorage.setItem('root', '{"schools":"{}"}');
    window.localStorage.setItem('root.auth.token', '{"token":"a.b.c"}');
    const { keyValueStorage, reports } = start();
    expect(await keyValueStorage.getItem('root')).toBe('{"schools":"{}"}');
    expect(await inIndexedDb('root')).toBe('{"schools":"{}"}');
    expect(window.localStorage.getItem('root')).toBeNull();
    expect(window.localStorage.getItem('root.auth.token')).toBe('{"token":"a.b.c"}');
    expect(reports).not.toHaveBeenCalled();
  });

  test('a move that fails leaves the item in localStorage, is reported once and is done at the next start', async () => {
    window.localStorage.setItem('localUniqueId', 'visitor');
    window.localStorage.setItem('onboarding_seen', 'true');
    // A `put` that throws makes the engine's write reject, so the move ends in its catch and hands
    // back the old value for this run.
    const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const first = start();
    expect(await first.keyValueStorage.getItem('localUniqueId')).toBe('visitor');
    expect(await first.keyValueStorage.getItem('onboarding_seen')).toBe('true');
    expect(window.localStorage.getItem('localUniqueId')).toBe('visitor');
    // Both moves failed, but a run reports its first failure alone, hence one call with the key
    // `localUniqueId`.
    expect(first.reports).toHaveBeenCalledTimes(1);
    expect(first.reports.mock.calls[0][1]).toEqual({ message: MIGRATION_FAILURE_MESSAGE, key: 'localUniqueId' });
    put.mockRestore();

    const second = start();
    expect(await second.keyValueStorage.getItem('localUniqueId')).toBe('visitor');
    expect(await inIndexedDb('localUniqueId')).toBe('visitor');
    expect(window.localStorage.getItem('localUniqueId')).toBeNull();
    expect(second.reports).not.toHaveBeenCalled();
  });
});
