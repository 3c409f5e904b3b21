import type { KeyValueStorage } from '@/platform/keyValueStorage';

/**
 * A text, or what makes it when the write happens: only the last value of a burst is encoded, and
 * undefined means that by then storage already holds it.
 */
export type PendingValue = string | (() => string | undefined);

export interface CoalescingStorage extends Omit<KeyValueStorage, 'setItem'> {
  setItem(key: string, value: PendingValue): Promise<void>;
  /** Writes what is waiting now; resolves when the last write has finished. */
  flush(): Promise<void>;
}

interface Batch {
  values: Map<string, PendingValue>;
  timer: ReturnType<typeof setTimeout>;
  start: () => void;
  written: Promise<void>;
}

/**
 * Collects the writes of `delayMs` after the first one and then writes only the latest value of
 * each key, so a burst of changes costs one write.
 */
export const createCoalescingStorage = (storage: KeyValueStorage, delayMs: number): CoalescingStorage => {
  let batch: Batch | undefined;
  let lastWritten: Promise<void> = Promise.resolve();

  const writeBatch = (): Promise<void> => {
    if (!batch) return lastWritten;
    const current = batch;
    batch = undefined;
    clearTimeout(current.timer);
    current.start();
    lastWritten = current.written.catch(() => undefined);
    return current.written;
  };

  const openBatch = (): Batch => {
    const values = new Map<string, PendingValue>();
    let start = () => {};
    const started = new Promise<void>((resolve) => {
      start = resolve;
    });
    const written = started
      .then(() =>
        Promise.all(
          [...values].map(([key, value]) => {
            const text = typeof value === 'function' ? value() : value;
            return text === undefined ? undefined : storage.setItem(key, text);
          }),
        ),
      )
      .then(() => undefined);
    const timer = setTimeout(writeBatch, delayMs);
    // A pending write must not keep a test run or a server-side process alive; on phones unref is absent.
    (timer as { unref?: () => void }).unref?.();
    return { values, timer, start, written };
  };

  return {
    getItem: (key) => storage.getItem(key),
    reopen: () => storage.reopen?.(),
    setItem: (key, value) => {
      batch ??= openBatch();
      batch.values.set(key, value);
      return batch.written;
    },
    removeItem: (key) => {
      batch?.values.delete(key);
      return storage.removeItem(key);
    },
    flush: writeBatch,
  };
};
