// The bench page's script: the app's own persistence over the browser build's IndexedDB.

import { keyValueStorage } from '@/platform/keyValueStorage';
import { createPersistence, makeStore } from '@/store';

import { reported } from './browserStubs';

export interface BrowserBench {
  /** Stores the text under "root", as the app would have written it. */
  storeRoot(text: string): Promise<void>;
  /** Restarts a store from what is stored; milliseconds until it holds it. */
  timeRestart(): Promise<number>;
  /** Milliseconds of reading "root" back from IndexedDB alone. */
  timeRead(): Promise<number>;
  /** Milliseconds of JSON.parse of the text. */
  timeParse(text: string): number;
  reported: unknown[];
}

const collectGarbage = () => (globalThis as { gc?: () => void }).gc?.();

const bench: BrowserBench = {
  storeRoot: (text) => keyValueStorage.setItem('root', text),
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
  async timeRead() {
    collectGarbage();
    const start = performance.now();
    await keyValueStorage.getItem('root');
    return performance.now() - start;
  },
  timeParse(text) {
    collectGarbage();
    const start = performance.now();
    JSON.parse(text);
    return performance.now() - start;
  },
  reported,
};

(globalThis as { persistenceBench?: BrowserBench }).persistenceBench = bench;
