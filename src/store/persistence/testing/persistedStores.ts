import type { Persistor } from 'redux-persist';

import { makeStore } from '../../makeStore';
import { createPersistence } from '../createPersistence';

/** Stores over the device's storage, each handed back once it holds what was stored. */
export function persistedStores() {
  const persistors: Persistor[] = [];
  return {
    start: async () => {
      const persistence = createPersistence();
      const store = makeStore(undefined, { persistence });
      await new Promise<void>((resolve) => persistors.push(persistence.start(store, resolve)));
      return { store, persistence };
    },
    /** Keeps the last store started from writing any more. */
    pauseLast: () => persistors.pop()?.pause(),
    /** Keeps every store started from writing any more, so that none writes into the next test. */
    pauseAll: () => persistors.splice(0).forEach((persistor) => persistor.pause()),
  };
}
