import type { Store, UnknownAction } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig, type PersistedState, type Persistor } from 'redux-persist';

import { baseApi } from '@/api';
import { errorReporting } from '@/platform/errorReporting';
import { keyValueStorage, type KeyValueStorage } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';

import type { RootReducer, RootState } from '../rootReducer';

import { apiCacheTransform, restoreApiCache, type RestorableQuery } from './apiCache';
import { createCoalescingStorage } from './coalescingStorage';
import { decodeEntry, decodeRoot, emptyDecoded, parseJson, type DecodedRoot, type RestoredSlices } from './decodeRoot';
import { entryShapes } from './entryShapes';
import { readItems, type ItemAnswer } from './readItems';
import { retryLateReads } from './retryLateReads';
import {
  createSecretsWriter,
  readSecrets,
  stripSecretsTransform,
  type SecretsRead,
  type SecretsWriter,
} from './secrets';
import { holdsEntry, type RootEntries } from './storedEntries';
import { itemKeyOf, ROOT_STORAGE_KEY } from './storeItems';

export { itemKeyOf, ROOT_STORAGE_KEY };

/** The entries kept in storage, each under `itemKeyOf` its state key. */
export const PERSISTED_ENTRIES: readonly string[] = [...Object.keys(entryShapes), baseApi.reducerPath];

/** How long changes are collected before the changed items are written. */
export const WRITE_DELAY_MS = 1000;

/** How long the start waits for storage: past it the app starts from what was read. */
export const RESTORE_DEADLINE_MS = 5000;

export const RESTORE_PROBLEM_MESSAGE = 'Persisted state could not be restored in full; the affected parts start clean';
export const WRITE_FAILURE_MESSAGE = 'Persisted state could not be written';

const LATE_RESTORE = 'persistence/restoreLate';
type LateRestore = { type: typeof LATE_RESTORE; payload: RestoredSlices };
const isLateRestore = (action: UnknownAction): action is LateRestore => action.type === LATE_RESTORE;

/** The store's own side of persistence: each slice in an item of its own, the login in secure storage. */
export interface Persistence {
  persistReducer(rootReducer: RootReducer): RootReducer;
  /** Starts restoring; `onRestored` runs once the store holds what was stored. */
  start(store: Store<RootState>, onRestored?: () => void): Persistor;
  /** Writes every pending change now. */
  flush(): Promise<void>;
}

const NO_SECRETS_IN_TIME: SecretsRead = { secrets: {}, problems: { secrets: 'late' } };

const withDeadline = <T>(promise: Promise<T>, fallback: T, ms: number): Promise<T> =>
  new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    (timer as { unref?: () => void }).unref?.();
    void promise.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });

/** `engine` is the device's storage unless a benchmark measures another. */
export const createPersistence = (engine: KeyValueStorage = keyValueStorage): Persistence => {
  const storage = createCoalescingStorage(engine, WRITE_DELAY_MS);
  let restoredQueries: RestorableQuery[] = [];
  // What each item holds, by entry: redux-persist stages every entry again after the restore, and
  // an entry that storage already holds is not written.
  const storedEntries: RootEntries = {};
  // Entries whose item, or the old "root" that stands in for it, could not be read in this run:
  // whatever they hold stays, and the next start reads it again.
  const unwritable = new Set<string>();
  // Earlier versions' single item, removed once every entry is in an item of its own.
  let rootToRemove = false;
  // Entries read from an item of their own, for which the old root no longer stands in.
  const ownItems = new Set<string>();
  // Entries whose own item is late: the old root, read late, must not stand in for them yet.
  const unansweredItems = new Set<string>();
  // Entries whose own item failed to read: nothing read later may make them writable.
  const unreadableItems = new Set<string>();
  // Whether the old root is still unread, and what it held when it was read late.
  let rootUnread = false;
  let lateRootRead: DecodedRoot | undefined;
  // Each slice as the restore left it: a late read may still fill one that nothing has changed.
  let restoredState: Partial<RootState> | undefined;
  let store: Store<RootState> | undefined;
  let secretsWriter: SecretsWriter | undefined;
  let persistor: Persistor | undefined;
  let writeFailureReported = false;

  const reportWriteFailure = (error: unknown) => {
    if (writeFailureReported) return;
    writeFailureReported = true;
    errorReporting.captureException(error, { message: WRITE_FAILURE_MESSAGE });
  };

  /** Decodes one item into `decoded`; the entry when it was usable just as storage keeps it. */
  const decodeItem = (decoded: DecodedRoot, key: string, text: string): { value: unknown } | undefined => {
    const parsed = parseJson(text);
    if (!parsed) {
      decoded.problems[itemKeyOf(key)] = 'not JSON';
      return undefined;
    }
    const entry = emptyDecoded();
    decodeEntry(entry, key, parsed.value);
    Object.assign(decoded.slices, entry.slices);
    if (key === baseApi.reducerPath && !entry.problems[key]) decoded.queries = entry.queries;
    for (const name in entry.problems) decoded.problems[itemKeyOf(name)] = entry.problems[name];
    return entry.problems[key] ? undefined : parsed;
  };

  /** Whether slice `key` still holds what the restore gave it, so that a late read may fill it. */
  const untouched = (key: string): boolean =>
    store !== undefined &&
    restoredState !== undefined &&
    (store.getState() as unknown as RootEntries)[key] === (restoredState as RootEntries)[key];

  /** Puts entries read after the start into the slices nothing has changed since. */
  const applyLate = (decoded: DecodedRoot, keys: readonly string[]) => {
    if (!store) return;
    const slices: RootEntries = {};
    for (const key of keys) {
      if (!untouched(key)) continue;
      if (key === baseApi.reducerPath) restoreApiCache(store.dispatch, decoded.queries);
      else if (key in decoded.slices) slices[key] = (decoded.slices as RootEntries)[key];
      unwritable.delete(key);
    }
    if (Object.keys(slices).length > 0) store.dispatch({ type: LATE_RESTORE, payload: slices as RestoredSlices });
  };

  const lateItem = (key: string, result: ItemAnswer) => {
    unansweredItems.delete(key);
    if (result.kind === 'text' && result.text !== null) {
      ownItems.add(key);
      const decoded = emptyDecoded();
      decodeItem(decoded, key, result.text);
      applyLate(decoded, [key]);
      return;
    }
    // Without a text of its own the entry is the old root's, filled once that is read.
    if (rootUnread) return;
    applyLate(lateRootRead ?? emptyDecoded(), [key]);
  };

  const lateRoot = (result: ItemAnswer) => {
    rootUnread = false;
    rootToRemove = result.kind === 'notText' || result.text !== null;
    lateRootRead = result.kind === 'text' ? decodeRoot(result.text) : emptyDecoded();
    applyLate(
      lateRootRead,
      PERSISTED_ENTRIES.filter((key) => !ownItems.has(key) && !unansweredItems.has(key) && !unreadableItems.has(key)),
    );
  };

  // Never fails and never waits for ever: whatever cannot be read in time starts clean, so the gate opens.
  const getStoredState = async (): Promise<PersistedState> => {
    const itemKeys = PERSISTED_ENTRIES.map(itemKeyOf);
    const [items, secretsRead] = await Promise.all([
      readItems(storage, [ROOT_STORAGE_KEY, ...itemKeys], RESTORE_DEADLINE_MS),
      withDeadline(readSecrets(secureStorage), NO_SECRETS_IN_TIME, RESTORE_DEADLINE_MS),
    ]);
    const problems: Record<string, string> = { ...secretsRead.problems };

    // The old single item first; an entry's own item, where there is one, takes its place.
    const root = items.read.get(ROOT_STORAGE_KEY);
    const decoded = root?.kind === 'text' ? decodeRoot(root.text) : emptyDecoded();
    Object.assign(problems, decoded.problems);
    if (root?.kind === 'notText') problems[ROOT_STORAGE_KEY] = 'not text';
    if (root?.kind === 'failed') problems[ROOT_STORAGE_KEY] = 'unreadable';
    if (!root) problems[ROOT_STORAGE_KEY] = 'late';
    rootToRemove = root?.kind === 'notText' || (root?.kind === 'text' && root.text !== null);
    const rootUsable = root !== undefined && root.kind !== 'failed';
    // A root that failed is never read in this run; one that is late may still be.
    rootUnread = !rootUsable;

    const lateEntries = new Map<string, string>();
    for (const key of PERSISTED_ENTRIES) {
      const itemKey = itemKeyOf(key);
      const item = items.read.get(itemKey);
      if (!item) {
        problems[itemKey] = 'late';
        unwritable.add(key);
        unansweredItems.add(key);
        lateEntries.set(itemKey, key);
        continue;
      }
      if (item.kind === 'failed') {
        problems[itemKey] = 'unreadable';
        unwritable.add(key);
        unreadableItems.add(key);
        continue;
      }
      if (item.kind === 'notText') {
        problems[itemKey] = 'not text';
        continue;
      }
      if (item.text === null) {
        if (!rootUsable) unwritable.add(key);
        continue;
      }
      ownItems.add(key);
      // The item replaces what the old one held for this entry, even when it turns out unusable.
      delete (decoded.slices as RootEntries)[key];
      if (key === baseApi.reducerPath) decoded.queries = [];
      const usable = decodeItem(decoded, key, item.text);
      if (usable) storedEntries[key] = usable.value;
    }
    Object.assign(problems, decoded.problems);
    retryLateReads(storage, items.late, (itemKey, answer) => {
      const key = lateEntries.get(itemKey);
      if (key !== undefined) lateItem(key, answer);
      else lateRoot(answer);
    });

    if (Object.keys(problems).length > 0) errorReporting.captureMessage(RESTORE_PROBLEM_MESSAGE, { problems });

    restoredQueries = decoded.queries;
    const { slices } = decoded;
    const { secrets } = secretsRead;
    if (secrets.token !== undefined || secrets.cookie !== undefined) slices.auth = { ...slices.auth, ...secrets };
    return (Object.keys(slices).length > 0 ? slices : undefined) as PersistedState;
  };

  /** Writes entry `key` of the staged entries if storage does not already hold it, as it is then. */
  const writeEntry = (key: string, staged: RootEntries): Promise<void> => {
    let written: { value: unknown } | undefined;
    return storage
      .setItem(itemKeyOf(key), () => {
        const value = staged[key];
        if (unwritable.has(key) || holdsEntry(key, storedEntries[key], value)) return undefined;
        written = { value };
        return JSON.stringify(value);
      })
      .then(() => {
        if (written) storedEntries[key] = written.value;
      });
  };

  const removeRootOnceMoved = () => {
    if (!rootToRemove || !PERSISTED_ENTRIES.every((key) => key in storedEntries)) return;
    rootToRemove = false;
    storage.removeItem(ROOT_STORAGE_KEY).catch(reportWriteFailure);
  };

  const config: PersistConfig<RootState> = {
    key: ROOT_STORAGE_KEY,
    // redux-persist hands the whole staged state to one storage call, which writes it item by item.
    keyPrefix: '',
    serialize: false,
    storage: {
      getItem: () => Promise.resolve(null),
      setItem: (_key: string, staged: unknown) => {
        // The staged entries go on changing until the write, so each is taken as it is then.
        const entries = staged as RootEntries;
        const keys = PERSISTED_ENTRIES.filter((key) => key in entries && !unwritable.has(key));
        return Promise.all(keys.map((key) => writeEntry(key, entries))).then(removeRootOnceMoved);
      },
      removeItem: () => Promise.resolve(),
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
    persistReducer: (rootReducer) => {
      const persisted = persistReducer(config, rootReducer) as unknown as RootReducer;
      return ((state, action) =>
        state && isLateRestore(action) ? { ...state, ...action.payload } : persisted(state, action)) as RootReducer;
    },
    start: (started, onRestored) => {
      store = started;
      persistor = persistStore(started, null, () => {
        try {
          restoreApiCache(started.dispatch, restoredQueries);
        } catch (error) {
          // Stored arguments are outside input; a bad one costs the cache, not the start.
          errorReporting.captureException(error, { message: RESTORE_PROBLEM_MESSAGE });
        }
        restoredQueries = [];
        restoredState = { ...started.getState() };
        const writer = createSecretsWriter(secureStorage, started.getState().auth, reportWriteFailure);
        started.subscribe(() => writer.update(started.getState().auth));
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
