import { keepUnchanged } from './keepUnchanged';

/**
 * Merges `incoming` into a copy of `list`: each incoming record replaces the first entry whose
 * `entryKey` equals the record's `incomingKey`, in that entry's place, or is appended.
 * Entries not matched stay where they are. A record equal to the entry it replaces leaves that
 * entry, and a merge that changes nothing gives `list` itself.
 *
 * Runs in time linear in both lists, in one pass over each: each key keeps the position of its
 * first matching entry, and only keys that occur more than once a queue of the later ones.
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
  let changed = false;
  const first = new Map<string, number>();
  const later = new Map<string, number[]>();
  const enqueue = (key: string, index: number) => {
    if (!first.has(key)) first.set(key, index);
    else {
      const queue = later.get(key);
      if (queue) queue.push(index);
      else later.set(key, [index]);
    }
  };
  for (let index = 0; index < merged.length; index++) enqueue(entryKey(merged[index]), index);

  for (const record of incoming) {
    const key = incomingKey(record);
    const stillMatches = entryKey(record) === key;
    const index = first.get(key);
    if (index === undefined) {
      merged.push(record);
      changed = true;
      if (stillMatches) first.set(key, merged.length - 1);
      continue;
    }
    const kept = keepUnchanged(merged[index], record);
    if (kept !== merged[index]) {
      merged[index] = kept;
      changed = true;
    }
    if (!stillMatches) {
      // The entry no longer has this key: the next one with it is now the first.
      const next = later.get(key)?.shift();
      if (next === undefined) first.delete(key);
      else first.set(key, next);
    }
  }
  return changed ? merged : (list as T[]);
};

/** The key of a child's day: ids are numbers and dates digits and dashes, so the separator cannot occur in either. */
export const childDateKey = (childId: number, date: string): string => `${childId}|${date}`;
