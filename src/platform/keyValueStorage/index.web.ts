import { createStore, del, get, set } from 'idb-keyval';

import { INDEXED_DB } from './indexedDb';
import { createMigratedStorage } from './migratedStorage';
import { NotTextError } from './notText';
import { reportMigrationFailure } from './reportMigrationFailure';
import type { KeyValueStorage } from './types';

const kindOf = (value: unknown): string =>
  value === null ? 'null' : typeof value === 'object' ? (value.constructor?.name ?? 'an object') : typeof value;

// IndexedDB has no per-item ceiling, and a refused or broken-off write leaves the previous value.
const engine = (() => {
  let items: ReturnType<typeof createStore> | undefined;
  // Opened on first use, so that loading the module touches no database.
  const store = () => (items ??= createStore(INDEXED_DB.database, INDEXED_DB.store));
  return {
    getItem: async (key) => {
      const value = await get<unknown>(key, store());
      if (value === undefined) return null;
      if (typeof value !== 'string') throw new NotTextError(key, kindOf(value));
      return value;
    },
    setItem: (key, value) => set(key, value, store()),
    removeItem: (key) => del(key, store()),
    // idb-keyval keeps the promise of its opening; only a new store opens the database again.
    reopen: () => {
      items = undefined;
    },
  } satisfies KeyValueStorage;
})();

// localStorage refuses an item of about 5 MB.
const previous = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
} satisfies KeyValueStorage;

export const keyValueStorage = createMigratedStorage({
  engine,
  previous,
  onMigrationFailure: reportMigrationFailure,
}) satisfies KeyValueStorage;

export { NotTextError };
export type { KeyValueStorage };
export { INDEXED_DB } from './indexedDb';
