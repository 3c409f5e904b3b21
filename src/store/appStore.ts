import type { Persistor } from 'redux-persist';

import { outboxRecords } from '@/platform/outboxRecords';

import { makeStore, type AppStore, type StoreOptions } from './makeStore';
import { createPersistence } from './persistence/createPersistence';

export interface AppStoreHandle {
  /** The app's one store, restored from and written to device storage. */
  store: AppStore;
  /** Handed to the persisted-state gate, which opens once the store is restored. */
  persistedStore: Persistor;
  /** Writes pending changes at once; the app calls it when it leaves the foreground. */
  flush(): Promise<void>;
}

/** Creates the app's store and starts restoring it; the app root calls it once with its page poster. */
export const createAppStore = (options: Pick<StoreOptions, 'postToPage'> = {}): AppStoreHandle => {
  const persistence = createPersistence();
  const store = makeStore(undefined, { ...options, persistence, outbox: { records: outboxRecords } });
  const flush = () => persistence.flush();
  const persistedStore = persistence.start(store);
  return { store, persistedStore, flush };
};
