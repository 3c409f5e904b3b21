/*
 * Checks where the browser build puts outbox records: in IndexedDB, or in localStorage once a
 * write there has been refused. Each `start` loads a new copy of the module with `fallenBack`
 * false again, so a second one in a test plays the next page load and sees just what was stored.
 */
import { createStore, get } from 'idb-keyval';

import type { ErrorReporting } from '@/platform/errorReporting';

import { FALLBACK_MESSAGE, OUTBOX_INDEXED_DB, OUTBOX_LOCAL_PREFIX } from './index.web';
import type { OutboxRecords } from './types';

const entries = createStore(OUTBOX_INDEXED_DB.database, OUTBOX_INDEXED_DB.store);

/** The outbox's records as one page load sees them, with its own error reporting. */
const start = () => {
  let loaded!: { records: OutboxRecords; reports: jest.SpyInstance };
  jest.isolateModules(() => {
    const { errorReporting } = require('@/platform/errorReporting') as { errorReporting: ErrorReporting };
    const reports = jest.spyOn(errorReporting, 'captureException').mockImplementation(() => undefined);
    loaded = { records: (require('./index.web') as { outboxRecords: OutboxRecords }).outboxRecords, reports };
  });
  return loaded;
};

/**
 * Makes only writes fail; reading and deleting in IndexedDB go on working.
 */
const refuseIndexedDb = () =>
  jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  });

beforeEach(() => window.localStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe("the outbox's records in the browser", () => {
  test('are kept one per change in IndexedDB, apart from the store, and removed one by one', async () => {
    const { records, reports } = start();
    await records.write('a', '{"id":"a"}');
    await records.write('b', '{"id":"b"}');
    await records.remove('a');
    expect(await get('b', entries)).toBe('{"id":"b"}');
    expect(await get('a', entries)).toBeUndefined();
    expect(await start().records.readAll()).toEqual([['b', '{"id":"b"}']]);
    expect(window.localStorage.length).toBe(0);
    expect(reports).not.toHaveBeenCalled();
    // IndexedDB is not emptied between tests, and the next one expects `readAll` to give `c` and
    // `d` alone.
    await records.remove('b');
  });

  test('go to localStorage when IndexedDB refuses them, said once, and are read back at the next load', async () => {
    refuseIndexedDb();
    const { records, reports } = start();
    await records.write('c', '{"id":"c"}');
    // The refusal of `c` set `fallenBack`, so `d` goes straight to localStorage without trying
    // IndexedDB, and the count of reports stays 1.
    await records.write('d', '{"id":"d"}');
    expect(window.localStorage.getItem(`${OUTBOX_LOCAL_PREFIX}c`)).toBe('{"id":"c"}');
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports.mock.calls[0][1]).toEqual({ message: FALLBACK_MESSAGE });
    jest.restoreAllMocks();

    const next = start();
    // Sorted, as localStorage promises no particular order of its keys.
    expect((await next.records.readAll()).sort()).toEqual([
      ['c', '{"id":"c"}'],
      ['d', '{"id":"d"}'],
    ]);
    // IndexedDB does not hold `c`, and deleting an absent key succeeds there, so nothing is
    // reported.
    await next.records.remove('c');
    expect(window.localStorage.getItem(`${OUTBOX_LOCAL_PREFIX}c`)).toBeNull();
    expect(next.reports).not.toHaveBeenCalled();
  });
});
