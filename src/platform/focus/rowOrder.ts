/**
 * Where the focus goes when the row `gone` has left the list: the rows after it that remain, then
 * those before it, nearest first. Undefined when `gone` was not in the list.
 */
export function rowsToTry(
  previousKeys: readonly string[],
  keys: readonly string[],
  gone: string,
): string[] | undefined {
  const place = previousKeys.indexOf(gone);
  if (place < 0) return undefined;
  const remaining = new Set(keys);
  const after = previousKeys.slice(place + 1).filter((key) => remaining.has(key));
  const before = previousKeys
    .slice(0, place)
    .filter((key) => remaining.has(key))
    .reverse();
  return [...after, ...before];
}
