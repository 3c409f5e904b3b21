/*
 * Checks that the id-keyed table keeps its entries apart through collisions, growth and the move
 * to a Map, and that the set and the grouping built on it hold up too.
 */
import { groupById, IdMap, IdSet } from './idMap';

const valueOf = (id: number) => `value ${id}`;

describe('IdMap', () => {
  // The table starts with 16 places and doubles once more than half full, so 10,000 ids force
  // repeated growth. The free marker is also -1, but it is kept in `places`, not `ids`, so -1
  // stays usable as an id.
  test.each([
    ['sequential ids, well past the first table', Array.from({ length: 10_000 }, (_, index) => index + 1)],
    ['ids far apart that share their low bits', Array.from({ length: 300 }, (_, index) => index * 65_536)],
    ['negative ids and zero', [-1, -2, -1337, 0, 1, 2 ** 31 - 1, -(2 ** 31)]],
  ])('%s keep their own values', (_, ids) => {
    const map = new IdMap<string>();
    ids.forEach((id) => map.set(id, valueOf(id)));
    expect(ids.every((id) => map.get(id) === valueOf(id))).toBe(true);
    expect(map.get(12_345_678)).toBeUndefined();
  });

  test('a value set again replaces the first', () => {
    const map = new IdMap<string>();
    map.set(7, 'first');
    map.set(7, 'second');
    expect(map.get(7)).toBe('second');
  });

  test('ids that are not 32-bit whole numbers move the entries to a Map, keeping them all', () => {
    const map = new IdMap<string>();
    const small = Array.from({ length: 20 }, (_, index) => index * 3);
    small.forEach((id) => map.set(id, valueOf(id)));
    expect(map.get(1.5)).toBeUndefined();
    const large = [1.5, 2 ** 40, -(2 ** 40), Number.MAX_SAFE_INTEGER];
    large.forEach((id) => map.set(id, valueOf(id)));
    // 1000 would fit the table, but after 1.5 has caused the move, small ids go to the Map as
    // well.
    map.set(1000, valueOf(1000));
    expect([...small, ...large, 1000].every((id) => map.get(id) === valueOf(id))).toBe(true);
    expect(map.get(2 ** 40 + 1)).toBeUndefined();
  });
});

describe('IdSet and groupById', () => {
  test('a set holds exactly the ids added', () => {
    const set = new IdSet();
    [3, 19, -4].forEach((id) => set.add(id));
    // Unused places hold 0 in `ids`, so only `places` can tell that 0 was not added.
    expect([3, 19, -4, 35, 0].map((id) => set.has(id))).toEqual([true, true, true, false, false]);
  });

  test('groups keep the list order', () => {
    const items = [
      { id: 17, name: 'a' },
      { id: 1, name: 'b' },
      { id: 17, name: 'c' },
    ];
    const groups = groupById(items, (item) => item.id);
    expect(groups.get(17)).toEqual([items[0], items[2]]);
    expect(groups.get(1)).toEqual([items[1]]);
    expect(groups.get(2)).toBeUndefined();
  });
});
