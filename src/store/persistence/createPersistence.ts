import type { Store } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig, type PersistedState, type Persistor } from 'redux-persist';

import { errorReporting } from '@/platform/errorReporting';
import { keyValueStorage, type KeyValueStorage } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';

import type { RootReducer, RootState } from '../rootReducer';

import { apiCacheTransform, restoreApiCache, type RestorableQuery } from './apiCache';
import { createCoalescingStorage } from './coalescingStorage';
import { decodeRoot } from './decodeRoot';
import { createSecretsWriter, readSecrets, stripSecretsTransform, type SecretsWriter } from './secrets';
import { holdsEntries, type RootEntries } from './storedEntries';

export const ROOT_STORAGE_KEY = 'root';

/** How long changes are collected before the root item is written. */
export const WRITE_DELAY_MS = 1000;

export const RESTORE_PROBLEM_MESSAGE = 'Persisted state could not be restored in full; the affected parts start clean';
export const WRITE_FAILURE_MESSAGE = 'Persisted state could not be written';

/** The store's own side of persistence: the slices under "root", the login in secure storage. */
export interface Persistence {
  persistReducer(rootReducer: RootReducer): RootReducer;
  /** Starts restoring; `onRestored` runs once the store holds what was stored. */
  start(store: Store<RootState>, onRestored?: () => void): Persistor;
  /** Writes every pending change now. */
  flush(): Promise<void>;
}

/** `engine` is the device's storage unless a benchmark measures another. */
export const createPersistence = (engine: KeyValueStorage = keyValueStorage): Persistence => {
  const storage = createCoalescingStorage(engine, WRITE_DELAY_MS);
  let restoredQueries: RestorableQuery[] = [];
  // What the root item holds, entry by entry: redux-persist stages every entry again after the
  // restore, and a write that would change none of them is left out.
  let storedEntries: RootEntries = {};
  let secretsWriter: SecretsWriter | undefined;
  let persistor: Persistor | undefined;
  let writeFailureReported = false;

  const reportWriteFailure = (error: unknown) => {
    if (writeFailureReported) return;
    writeFailureReported = true;
    errorReporting.captureException(error, { message: WRITE_FAILURE_MESSAGE });
  };

  // Never fails: whatever cannot be read starts clean, so the gate always opens.
  const getStoredState = async (): Promise<PersistedState> => {
    const [rootText, secretsRead] = await Promise.all([
      storage.getItem(ROOT_STORAGE_KEY).then(
        (text) => ({ text }),
        () => undefined,
      ),
      readSecrets(secureStorage),
    ]);
    const decoded = decodeRoot(rootText?.text ?? null);
    const problems = { ...decoded.problems, ...secretsRead.problems };
    if (!rootText) problems[ROOT_STORAGE_KEY] = 'unreadable';
    if (Object.keys(problems).length > 0) errorReporting.captureMessage(RESTORE_PROBLEM_MESSAGE, { problems });

    restoredQueries = decoded.queries;
    storedEntries = decoded.stored;
    const { slices } = decoded;
    const { secrets } = secretsRead;
    if (secrets.token !== undefined || secrets.cookie !== undefined) slices.auth = { ...slices.auth, ...secrets };
    return (Object.keys(slices).length > 0 ? slices : undefined) as PersistedState;
  };

  const config: PersistConfig<RootState> = {
    key: ROOT_STORAGE_KEY,
    // The item is "root" itself, not redux-persist's "persist:root".
    keyPrefix: '',
    // The staged entries come as they are and are encoded as one JSON text when written.
    serialize: false,
    storage: {
      getItem: (key: string) => storage.getItem(key),
      setItem: (key: string, staged: unknown) => {
        let written: RootEntries | undefined;
        return storage
          .setItem(key, () => {
            // The staged entries go on changing until the write, so they are taken as they are then.
            const entries = { ...(staged as RootEntries) };
            if (holdsEntries(storedEntries, entries)) return undefined;
            written = entries;
            return JSON.stringify(entries);
          })
          .then(() => {
            if (written) storedEntries = written;
          });
      },
      removeItem: (key: string) => storage.removeItem(key),
    },
    timeout: 0,
    // The outbox keeps its entries in storage of its own, one record each.
    blacklist: ['outbox'],
    transforms: [stripSecretsTransform, apiCacheTransform],
    getStoredState,
    writeFailHandler: reportWriteFailure,
  };

  return {
    // The reducer also keeps redux-persist's own `_persist` entry, which no reader looks at.
    persistReducer: (rootReducer) => persistReducer(config, rootReducer) as unknown as RootReducer,
    start: (store, onRestored) => {
      persistor = persistStore(store, null, () => {
        try {
          restoreApiCache(store.dispatch, restoredQueries);
        } catch (error) {
          // Stored arguments are outside input; a bad one costs the cache, not the start.
          errorReporting.captureException(error, { message: RESTORE_PROBLEM_MESSAGE });
        }
        restoredQueries = [];
        const writer = createSecretsWriter(secureStorage, store.getState().auth, reportWriteFailure);
        store.subscribe(() => writer.update(store.getState().auth));
        secretsWriter = writer;
        onRestored?.();
      });
      return persistor;
    },
    flush: async () => {
      const flushed = persistor?.flush();
      await Promise.all([storage.flush(), flushed, secretsWriter?.flush()]).catch(() => undefined);
    },
  };
};
