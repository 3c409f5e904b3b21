import type { KeyValueStorage } from '@/platform/keyValueStorage/types';

/** The engine, counting the writes, and the characters written, of the keys `counts` picks. */
export function countingWrites(
  engine: KeyValueStorage,
  counts: (key: string) => boolean,
): { engine: KeyValueStorage; writes: () => number; written: () => number } {
  let writes = 0;
  let written = 0;
  return {
    engine: {
      getItem: (read) => engine.getItem(read),
      setItem: (key, value) => {
        if (counts(key)) {
          writes += 1;
          written += value.length;
        }
        return engine.setItem(key, value);
      },
      removeItem: (removed) => engine.removeItem(removed),
    },
    writes: () => writes,
    written: () => written,
  };
}
