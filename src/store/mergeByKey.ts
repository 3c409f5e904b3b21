import { keepUnchanged } from './keepUnchanged';

/**
 * Merges `incoming` into a copy of `list`: each incoming record replaces the first entry whose
 * `entryKey` equals the record's `incomingKey`, in that entry's place, or is appended.
 * Entries not matched stay where they are. A record equal to the entry it replaces leaves that
 * entry, and a merge that changes nothing gives `list` itself.
 *
 * Runs in time linear in both lists, in one pass over each: each key keeps the position of its
 * first matching entry, and only keys that occur more than once a queue of the later ones. A list
 * a merge gave is not passed over again: its keys' places are kept for the next merge into it.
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
  const kept = takeKeyIndex(list, entryKey);
  const first = kept ?? new Map<string, number>();
  const later = new Map<string, number[]>();
  if (!kept) {
    for (let index = 0; index < merged.length; index++) {
      const key = entryKey(merged[index]);
      if (!first.has(key)) first.set(key, index);
      else {
        const queue = later.get(key);
        if (queue) queue.push(index);
        else later.set(key, [index]);
      }
    }
  }
  let indexStaysTrue = later.size === 0;

  for (const record of incoming) {
    const key = incomingKey(record);
    const stillMatches = entryKey(record) === key;
    const index = first.get(key);
    if (index === undefined) {
      merged.push(record);
      changed = true;
      if (stillMatches) first.set(key, merged.length - 1);
      else indexStaysTrue = false;
      continue;
    }
    const keptRecord = keepUnchanged(merged[index], record);
    if (keptRecord !== merged[index]) {
      merged[index] = keptRecord;
      changed = true;
    }
    if (!stillMatches) {
      indexStaysTrue = false;
      // The entry no longer has this key: the next one with it is now the first.
      const next = later.get(key)?.shift();
      if (next === undefined) first.delete(key);
      else first.set(key, next);
    }
  }
  const result = changed ? merged : (list as T[]);
  if (indexStaysTrue) keyIndexes.set(result, { entryKey: entryKey as KeyIndex['entryKey'], first });
  return result;
};

type KeyIndex = { entryKey: (entry: never) => string; first: Map<string, number> };

/**
 * The place of each key in a list a merge gave, for the next merge into that list: the store's
 * lists are merged into again and again, and finding their keys anew is most of a merge's work.
 * Kept only for lists whose keys are all different, and taken once, since a merge changes it.
 */
const keyIndexes = new WeakMap<readonly unknown[], KeyIndex>();

function takeKeyIndex<T>(list: readonly T[], entryKey: (entry: T) => string): Map<string, number> | undefined {
  const index = keyIndexes.get(list);
  keyIndexes.delete(list);
  return index?.entryKey === entryKey ? index.first : undefined;
}

/** The key of a child's day: ids are numbers and dates digits and dashes, so the separator cannot occur in either. */
export const childDateKey = (childId: number, date: string): string => `${childId}|${date}`;
