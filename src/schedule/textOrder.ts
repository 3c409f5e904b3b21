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

// Created once: a collator is costly to build, and lists of thousands of names are sorted with it.
const collator = new Intl.Collator();

/** Compares two texts in the locale's text order. */
export const compareInLocale = (a: string, b: string): number => collator.compare(a, b);

/** A copy of the list in the locale's text order of a name, case ignored; equal names keep their order. */
export function orderByLocaleName<T>(items: readonly T[], nameOf: (item: T) => string): T[] {
  const keys = items.map((item) => nameOf(item).toLowerCase());
  return items
    .map((_, index) => index)
    .sort((a, b) => collator.compare(keys[a], keys[b]))
    .map((index) => items[index]);
}
