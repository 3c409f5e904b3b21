// An answer from the server is a new tree of objects even where nothing changed. Keeping the
// store's own objects wherever the content is the same lets selectors, memoised rows and the
// persisted copy see only what really changed.

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

/** Whether two JSON values hold the same content. */
export function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isObject(a) || !isObject(b)) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let index = 0; index < a.length; index++) if (!sameContent(a[index], b[index])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  let count = 0;
  for (const key in a) {
    if (!hasOwn(b, key) || !sameContent(a[key], b[key])) return false;
    count++;
  }
  for (const key in b) if (hasOwn(b, key)) count--;
  return count === 0;
}

/**
 * `next`, with every part whose content equals the same place in `previous` replaced by that part
 * of `previous`: the whole of `previous` when nothing changed.
 */
export function keepUnchanged<T>(previous: unknown, next: T): T {
  if (sameContent(previous, next)) return previous as T;
  if (!isObject(previous) || !isObject(next) || Array.isArray(previous) !== Array.isArray(next)) return next;
  if (Array.isArray(next)) {
    const earlier = previous as unknown as unknown[];
    return next.map((item, index) => keepUnchanged(earlier[index], item)) as T;
  }
  const kept: Record<string, unknown> = {};
  for (const key in next) kept[key] = keepUnchanged(previous[key], next[key]);
  return kept as T;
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
