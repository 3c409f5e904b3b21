import type { Page } from 'playwright-core';

import { INDEXED_DB } from '../../src/platform/keyValueStorage/indexedDb';

export type StoredRoot = Record<string, unknown>;

/** An item as the browser build keeps it in IndexedDB; null when there is none. */
export const readStoredItem = (page: Page, key: string) =>
  page.evaluate(
    ({ database, store, key }) =>
      new Promise<string | null>((resolve, reject) => {
        const opening = indexedDB.open(database);
        // Reading must not create the database: the app creates it with its store.
        opening.onupgradeneeded = () => opening.transaction?.abort();
        opening.onerror = () => resolve(null);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains(store)) {
            db.close();
            resolve(null);
            return;
          }
          const reading = db.transaction(store).objectStore(store).get(key);
          reading.onsuccess = () => {
            db.close();
            resolve(typeof reading.result === 'string' ? reading.result : null);
          };
          reading.onerror = () => reject(reading.error);
        };
      }),
    { ...INDEXED_DB, key },
  );

/** The entries of a stored "root" text; earlier versions kept each entry as a JSON text of its own. */
export const entriesOfRoot = (text: string | null): StoredRoot => {
  if (!text) return {};
  const entries = JSON.parse(text) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(entries).map(([key, value]) => [key, typeof value === 'string' ? JSON.parse(value) : value]),
  );
};

/** The app's store as it persisted it under "root". */
export const readStoredRoot = async (page: Page): Promise<StoredRoot> =>
  entriesOfRoot(await readStoredItem(page, 'root'));

/** The login secrets, which the app keeps apart from "root". */
export const readStoredSecrets = (page: Page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage)
      .filter((key) => key.startsWith('root.auth.'))
      .sort(),
  );
