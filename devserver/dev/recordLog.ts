/** Entries kept for tests to read under /_dev/; the oldest go once the log is full. */
export type Logged<T> = T & { seq: number; receivedAt: string };

const CAPACITY = 2000;

export function createRecordLog<T extends object>(clock: () => Date) {
  let entries: Logged<T>[] = [];
  let seq = 0;
  return {
    add(entry: T): Logged<T> {
      const logged = { ...entry, seq: ++seq, receivedAt: clock().toISOString() };
      entries.push(logged);
      if (entries.length > CAPACITY) entries = entries.slice(-CAPACITY);
      return logged;
    },
    /** Entries after the given sequence number, oldest first. */
    list: (since = 0) => entries.filter((entry) => entry.seq > since),
    clear: () => {
      entries = [];
    },
  };
}

export type RecordLog<T extends object> = ReturnType<typeof createRecordLog<T>>;
