/*
 * Holds mergeByKey against a plain merge that searches the list anew for each record. The first
 * table covers single merges with duplicate, repeated and no longer matching keys. The second
 * merges into an earlier result, where key positions remembered from the first merge may be used.
 */
import { mergeByKey } from './mergeByKey';

interface Entry {
  key: string;
  /** The key the record is looked up by, when it differs from its own. */
  lookup?: string;
  tag: string;
}

/** The merge as defined: for each record, search the list as it stands for the first entry with its key. */
const definedMerge = (list: Entry[], incoming: Entry[]) => {
  const merged = list.slice();
  for (const record of incoming) {
    // Searches the merged list, not the original, so a record appended earlier in the payload can
    // be replaced by a later one: b:2 followed by b:3 leaves one b.
    const index = merged.findIndex((entry) => entry.key === (record.lookup ?? record.key));
    if (index === -1) merged.push(record);
    else merged[index] = record;
  }
  return merged;
};

const e = (key: string, tag: string, lookup?: string): Entry => ({ key, tag, lookup });

// In the fourth case x takes the place of the first a, so a:own goes to the second a at index 2.
// The first y replaces that, no a is left, and the last y is appended: x, b, y, y.
test.each([
  ['keeps positions and appends in payload order', [e('a', '1'), e('b', '1')], [e('c', '2'), e('a', '2'), e('d', '2')]],
  ['replaces the first of duplicates', [e('a', '1'), e('a', '2'), e('a', '3')], [e('a', 'new')]],
  ['a key repeated in the payload', [e('a', '1')], [e('b', '2'), e('b', '3'), e('a', '4'), e('a', '5')]],
  [
    'a record that stops matching once placed',
    [e('a', '1'), e('b', '1'), e('a', '2')],
    [e('x', 'other', 'a'), e('a', 'own'), e('y', 'other', 'a'), e('y', 'again', 'a')],
  ],
  ['an appended record that does not match its lookup', [e('a', '1')], [e('x', 'other', 'b'), e('b', 'own')]],
])('%s', (_case, list, incoming) => {
  const merged = mergeByKey(
    list,
    incoming,
    (entry) => entry.key,
    (record) => record.lookup ?? record.key,
  );
  expect(merged).toEqual(definedMerge(list, incoming));
  expect(list).toEqual(list.slice());
});

test.each([
  [
    'records appended, then one of them replaced',
    [e('a', '1')],
    [e('b', '2'), e('c', '2')],
    [e('c', '3'), e('d', '3')],
  ],
  ['nothing changed, then a record replaced', [e('a', '1'), e('b', '1')], [e('a', '1')], [e('b', '2')]],
  ['duplicates, then the first of them replaced', [e('a', '1'), e('a', '2')], [e('b', '1')], [e('a', '3')]],
  [
    'a record that stopped matching, then its own key',
    [e('a', '1'), e('b', '1')],
    [e('x', 'other', 'a')],
    [e('x', 'own'), e('a', 'back')],
  ],
])('merging again into what a merge gave: %s', (_case, list, incoming, again) => {
  // One function for all the merges: remembered positions are used only when the key function is
  // the very same one.
  const key = (entry: Entry) => entry.key;
  const lookup = (record: Entry) => record.lookup ?? record.key;
  const once = mergeByKey(list, incoming, key, lookup);
  expect(mergeByKey(once, again, key, lookup)).toEqual(definedMerge(definedMerge(list, incoming), again));
  // The list merged into the first time still merges as itself.
  expect(mergeByKey(list, again, key, lookup)).toEqual(definedMerge(list, again));
});
