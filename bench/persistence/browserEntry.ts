// The bench page's script: the app's own persistence over the browser build's IndexedDB.

import { keyValueStorage } from '@/platform/keyValueStorage';
import { createPersistence, makeStore } from '@/store';

import { reported } from './browserStubs';

export interface BrowserBench {
  /** Stores the items as the app would have written them. */
  storeItems(items: Record<string, string>): Promise<void>;
  /** Restarts a store from what is stored; milliseconds until it holds it. */
  timeRestart(): Promise<number>;
  /** Milliseconds of reading the items back from IndexedDB alone. */
  timeRead(keys: string[]): Promise<number>;
  /** Milliseconds of JSON.parse of the texts. */
  timeParse(texts: string[]): number;
  reported: unknown[];
}

const collectGarbage = () => (globalThis as { gc?: () => void }).gc?.();

const bench: BrowserBench = {
  storeItems: async (items) => {
    await Promise.all(Object.entries(items).map(([key, text]) => keyValueStorage.setItem(key, text)));
  },
  async timeRestart() {
    collectGarbage();
    const start = performance.now();
    const persistence = createPersistence();
    const store = makeStore(undefined, { persistence });
    const persistor = await new Promise<ReturnType<typeof persistence.start>>((resolve) => {
      const started = persistence.start(store, () => resolve(started));
    });
    const time = performance.now() - start;
    // Nothing of this run may be written during the next one.
    await persistence.flush();
    persistor.pause();
    return time;
  },
  async timeRead(keys) {
    collectGarbage();
    const start = performance.now();
    await Promise.all(keys.map((key) => keyValueStorage.getItem(key)));
    return performance.now() - start;
  },
  timeParse(texts) {
    collectGarbage();
    const start = performance.now();
    for (const text of texts) JSON.parse(text);
    return performance.now() - start;
  },
  reported,
};

(globalThis as { persistenceBench?: BrowserBench }).persistenceBench = bench;
