import type { KeyValueStorage } from '@/platform/keyValueStorage/types';

/** The engine, counting the writes of one key that pass through it. */
export function countingWrites(
  engine: KeyValueStorage,
  key: string,
): { engine: KeyValueStorage; writes: () => number } {
  let writes = 0;
  return {
    engine: {
      getItem: (read) => engine.getItem(read),
      setItem: (written, value) => {
        if (written === key) writes += 1;
        return engine.setItem(written, value);
      },
      removeItem: (removed) => engine.removeItem(removed),
    },
    writes: () => writes,
  };
}
