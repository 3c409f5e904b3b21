import { createStore, del, entries, set } from 'idb-keyval';

import { errorReporting } from '@/platform/errorReporting';

import type { OutboxRecords } from './types';

/** Where the browser build keeps the outbox; tests read it back from here. */
export const OUTBOX_INDEXED_DB = { database: 'corvel-zel-outbox', store: 'entries' } as const;
/** The prefix of the outbox's records in localStorage, where they go when IndexedDB fails. */
export const OUTBOX_LOCAL_PREFIX = 'corvel-zel-outbox:';
export const FALLBACK_MESSAGE = 'IndexedDB failed; the outbox keeps its changes in localStorage';

let idb: ReturnType<typeof createStore> | undefined;
const store = () => (idb ??= createStore(OUTBOX_INDEXED_DB.database, OUTBOX_INDEXED_DB.store));

// Once IndexedDB has failed this run, every record goes to localStorage, which the small records fit.
let fallenBack = false;
const fallBack = (error: unknown) => {
  if (fallenBack) return;
  fallenBack = true;
  errorReporting.captureException(error, { message: FALLBACK_MESSAGE });
};

const localRecords = (): [string, string][] => {
  const found: [string, string][] = [];
  for (let index = 0; index < window.localStorage.length; index += 1) {
    const key = window.localStorage.key(index);
    const text = key?.startsWith(OUTBOX_LOCAL_PREFIX) ? window.localStorage.getItem(key) : null;
    if (key && text !== null) found.push([key.slice(OUTBOX_LOCAL_PREFIX.length), text]);
  }
  return found;
};

const indexedRecords = async (): Promise<[string, string][]> => {
  if (fallenBack) return [];
  try {
    const all = await entries<IDBValidKey, unknown>(store());
    return all.flatMap(([id, text]) => (typeof id === 'string' && typeof text === 'string' ? [[id, text]] : []));
  } catch (error) {
    fallBack(error);
    return [];
  }
};

export const outboxRecords = {
  // Records left in localStorage by a run whose IndexedDB failed are read too.
  readAll: async () => [...(await indexedRecords()), ...localRecords()],
  write: async (id, text) => {
    if (!fallenBack) {
      try {
        await set(id, text, store());
        return;
      } catch (error) {
        fallBack(error);
      }
    }
    window.localStorage.setItem(OUTBOX_LOCAL_PREFIX + id, text);
  },
  remove: async (id) => {
    window.localStorage.removeItem(OUTBOX_LOCAL_PREFIX + id);
    if (fallenBack) return;
    try {
      await del(id, store());
    } catch (error) {
      fallBack(error);
    }
  },
} satisfies OutboxRecords;

export type { OutboxRecords };
