// An answer from the server is a new tree of objects even where nothing changed. Keeping the
// store's own objects wherever the content is the same lets selectors, memoised rows and the
// persisted copy see only what really changed.

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

/**
 * `next`, with every part whose content equals the same place in `previous` replaced by that part
 * of `previous`: the whole of `previous` when nothing changed. One walk over `next`: a part is
 * compared once, and a changed part none of whose own parts is kept is `next`'s own.
 */
export function keepUnchanged<T>(previous: unknown, next: T): T {
  if (previous === next || !isObject(previous) || !isObject(next)) return next;
  if (Array.isArray(next)) {
    if (!Array.isArray(previous)) return next;
    return keptItems(previous, next) as T;
  }
  if (Array.isArray(previous)) return next;
  return keptFields(previous, next as Record<string, unknown>) as T;
}

// While every part so far is kept, nothing is copied: most records of an answer are unchanged,
// and give `previous` whole. Once one part differs, the parts kept before it go into the copy.
function keptItems(previous: readonly unknown[], next: readonly unknown[]): readonly unknown[] {
  let same = previous.length === next.length;
  let copy: unknown[] | undefined;
  for (let index = 0; index < next.length; index++) {
    if (previous[index] === next[index]) continue;
    const kept = keepUnchanged(previous[index], next[index]);
    if (same && kept !== previous[index]) {
      same = false;
      for (let earlier = 0; earlier < index; earlier++)
        if (previous[earlier] !== next[earlier]) (copy ??= next.slice())[earlier] = previous[earlier];
    }
    if (!same && kept !== next[index]) (copy ??= next.slice())[index] = kept;
  }
  return same ? previous : (copy ?? next);
}

function keptFields(previous: Record<string, unknown>, next: Record<string, unknown>): Record<string, unknown> {
  let same = true;
  let count = 0;
  let copy: Record<string, unknown> | undefined;
  for (const key in next) {
    count++;
    const earlierValue = previous[key];
    const value = next[key];
    // Most fields are equal texts and numbers: those need neither the deeper walk nor a copy.
    if (earlierValue === value && value !== undefined) continue;
    const had = hasOwn(previous, key);
    const kept = had ? keepUnchanged(earlierValue, value) : value;
    if (same && (!had || kept !== earlierValue)) {
      same = false;
      for (const earlier in next) {
        if (earlier === key) break;
        if (previous[earlier] !== next[earlier]) (copy ??= { ...next })[earlier] = previous[earlier];
      }
    }
    if (!same && kept !== value) (copy ??= { ...next })[key] = kept;
  }
  if (same) for (const key in previous) if (hasOwn(previous, key)) count--;
  return same && count === 0 ? previous : (copy ?? next);
}

/**
 * `next`, each record of it that equals the record of `previous` with the same key given as that
 * record, and `previous` itself when the lists hold the same records in the same order. Records are
 * matched by key, so that one record added or removed leaves the others as they were.
 */
export function keepUnchangedRecords<T>(
  previous: readonly T[],
  next: readonly T[],
  keyOf: (record: T) => string | number,
): T[] {
  const byKey = new Map<string | number, T>();
  for (const record of previous) if (!byKey.has(keyOf(record))) byKey.set(keyOf(record), record);
  let same = previous.length === next.length;
  const kept = next.map((record, index) => {
    const earlier = byKey.get(keyOf(record));
    const result = earlier === undefined ? record : keepUnchanged(earlier, record);
    if (same && result !== previous[index]) same = false;
    return result;
  });
  return same ? (previous as T[]) : kept;
}
