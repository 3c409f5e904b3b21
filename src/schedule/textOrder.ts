/** Compares texts by code units, which for zero-padded dates and times is chronological order. */
export function compareText(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** A copy of the list ordered by one text member; equal members keep their list order. */
export function orderByText<T extends Record<K, string>, K extends keyof T>(items: readonly T[], key: K): T[] {
  const ordered = [...items];
  return ordered.length > 1 ? ordered.sort((a, b) => compareText(a[key], b[key])) : ordered;
}
