/**
 * Merges `incoming` into a copy of `list`: each incoming record replaces the first entry whose
 * `entryKey` equals the record's `incomingKey`, in that entry's place, or is appended.
 * Entries not matched stay where they are.
 *
 * Runs in time linear in both lists: each key keeps a queue of the positions that still match it.
 * `incomingKey` may differ from `entryKey` only where a record it does not fit can never be looked
 * up again (a check-in of another child than the payload's): such a record leaves the queue once placed.
 */
export const mergeByKey = <T>(
  list: readonly T[],
  incoming: readonly T[],
  entryKey: (entry: T) => string,
  incomingKey: (record: T) => string = entryKey,
): T[] => {
  const merged = list.slice();
  const positions = new Map<string, { indices: number[]; head: number }>();
  const queueOf = (key: string) => {
    let queue = positions.get(key);
    if (!queue) {
      queue = { indices: [], head: 0 };
      positions.set(key, queue);
    }
    return queue;
  };
  merged.forEach((entry, index) => queueOf(entryKey(entry)).indices.push(index));

  for (const record of incoming) {
    const key = incomingKey(record);
    const queue = queueOf(key);
    const stillMatches = entryKey(record) === key;
    if (queue.head < queue.indices.length) {
      merged[queue.indices[queue.head]] = record;
      if (!stillMatches) queue.head += 1;
    } else {
      merged.push(record);
      if (stillMatches) queue.indices.push(merged.length - 1);
    }
  }
  return merged;
};

/** The key of a child's day: ids are numbers and dates digits and dashes, so the separator cannot occur in either. */
export const childDateKey = (childId: number, date: string): string => `${childId}|${date}`;
