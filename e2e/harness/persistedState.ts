import type { Page } from 'playwright-core';

import { INDEXED_DB } from '../../src/platform/keyValueStorage/indexedDb';
import { itemKeyOf } from '../../src/store/persistence/storeItems';

export type StoredRoot = Record<string, unknown>;

/**
 * Items as the browser build keeps them in IndexedDB, by key: those of `keys`, or with `keys` a
 * text, every item whose key starts with it.
 */
export const readStoredItems = (page: Page, keys: readonly string[] | string) =>
  page.evaluate(
    ({ database, store, keys }) =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const opening = indexedDB.open(database);
        // Reading must not create the database: the app creates it with its store.
        opening.onupgradeneeded = () => opening.transaction?.abort();
        opening.onerror = () => resolve({});
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains(store)) {
            db.close();
            resolve({});
            return;
          }
          const items: Record<string, string> = {};
          const reading = db.transaction(store);
          const objects = reading.objectStore(store);
          const read = (key: IDBValidKey) => {
            const value = objects.get(key);
            value.onsuccess = () => {
              if (typeof value.result === 'string') items[String(key)] = value.result;
            };
          };
          if (typeof keys !== 'string') keys.forEach(read);
          else {
            const listing = objects.getAllKeys();
            listing.onsuccess = () => listing.result.filter((key) => String(key).startsWith(keys)).forEach(read);
          }
          reading.oncomplete = () => {
            db.close();
            resolve(items);
          };
          reading.onerror = () => reject(reading.error);
        };
      }),
    { ...INDEXED_DB, keys },
  );

/** An item as the browser build keeps it in IndexedDB; null when there is none. */
export const readStoredItem = async (page: Page, key: string): Promise<string | null> =>
  (await readStoredItems(page, [key]))[key] ?? null;

export type StoredStore = { root: StoredRoot; size: number };

/** The stored entries by state key, and how many characters their items hold in all. */
export const readStoredStore = async (page: Page): Promise<StoredStore> => {
  const prefix = itemKeyOf('');
  const items = await readStoredItems(page, prefix);
  const root: StoredRoot = {};
  let size = 0;
  for (const [key, text] of Object.entries(items)) {
    root[key.slice(prefix.length)] = JSON.parse(text) as unknown;
    size += text.length;
  }
  return { root, size };
};

/** The app's store as it persisted it. */
export const readStoredRoot = async (page: Page): Promise<StoredRoot> => (await readStoredStore(page)).root;

/** The login secrets, which the app keeps apart from the store's items. */
export const readStoredSecrets = (page: Page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage)
      .filter((key) => key.startsWith('root.auth.'))
      .sort(),
  );
