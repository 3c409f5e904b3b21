/*
 * Guards the English and Swedish text tables against drifting apart. Both nested tables are
 * flattened once, at load, into maps from keys such as `Common:alert.noNetwork` to their text, and
 * the tests compare sizes, key sets and placeholders on those maps. Adding or removing a text
 * therefore means updating the counts or key lists here.
 */
import { en } from './en';
import { sv } from './sv';

type Table = Record<string, unknown>;

/**
 * Joins nested names with dots: `{ a: { b: 'x' } }` gives `[['a.b', 'x']]`. Whatever is not a
 * string is taken for a subtree, so a number would vanish without a trace and null would throw.
 */
const leafTexts = (node: Table, path = ''): [string, string][] =>
  Object.entries(node).flatMap(([name, child]) => {
    const key = path ? `${path}.${name}` : name;
    return typeof child === 'string' ? [[key, child] as [string, string]] : leafTexts(child as Table, key);
  });

const textsOf = (table: Table) =>
  new Map(
    Object.entries(table).flatMap(([namespace, tree]) =>
      leafTexts(tree as Table).map(([key, text]) => [`${namespace}:${key}`, text] as const),
    ),
  );

/**
 * Sorted because two languages may place the same placeholders in a different order. Repeats are
 * kept, so using one twice in a single language counts as a difference.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();

const english = textsOf(en);
const swedish = textsOf(sv);

test.each([
  ['English', en, english, 16, 237],
  ['Swedish', sv, swedish, 17, 232],
])('the %s table has its namespaces and texts', (_language, table, texts, namespaceCount, textCount) => {
  expect(Object.keys(table)).toHaveLength(namespaceCount);
  expect(texts.size).toBe(textCount);
});

test('no text is empty', () => {
  const empty = [...english, ...swedish].filter(([, text]) => text.trim() === '');
  expect(empty).toEqual([]);
});

test('only the known keys exist in one language', () => {
  const onlyIn = (a: Map<string, string>, b: Map<string, string>) => [...a.keys()].filter((key) => !b.has(key));
  // Order counts in this comparison: the keys must be listed as they stand in the table.
  expect(onlyIn(english, swedish)).toEqual(
    [
      'sms',
      'notification',
      'guardianSelection.title',
      'guardianSelection.noFcmToken',
      'guardianSelection.send',
      'guardianSelection.notificationSent',
      'noContactInfo',
      'noGuardians',
      'noGuardianActions',
      'scheduleButtonTitle',
    ].map((key) => `EmergencyList:list.item.${key}`),
  );
  expect(onlyIn(swedish, english)).toEqual([
    'ContactsList:header.title',
    'ContactGuardians:list.item.noGuardianActions',
    'ContactGuardians:dialogue.phoneTitle',
    'ContactGuardians:dialogue.smsTitle',
    'ContactGuardians:dialogue.notificationTitle',
  ]);
});

test('both languages of a key take the same placeholders', () => {
  // The first filter drops keys that Swedish lacks, which is what makes the `!` on the second
  // filter's lookup hold.
  const differing = [...english]
    .filter(([key]) => swedish.has(key))
    .filter(([key, text]) => placeholders(text).join() !== placeholders(swedish.get(key)!).join())
    .map(([key]) => key);
  // The Swedish text names the child by a placeholder of its own.
  expect(differing).toEqual(['ContactListGuardians:missingContactInfo']);
});
