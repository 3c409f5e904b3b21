// Maps and sets keyed by record id, for the indexes the screens build over an organisation's
// children, schedules and enrollments on every store change. Ids are whole numbers, so they go
// into an open-addressed table of typed arrays: it costs the same per entry at any size, where
// V8's Map takes twice as long per entry once past 4,096 entries, and it leaves the collector
// little to do. A Map takes over should an id not fit in 32 bits.

const FREE = -1;
const FIRST_BITS = 4;
// 2^32 divided by the golden ratio: multiplying by it spreads even sequential ids over the table.
const SPREAD = 0x9e3779b1;

const isSmallInteger = (id: number) => (id | 0) === id;

export class IdMap<V> {
  private bits = FIRST_BITS;
  private ids = new Int32Array(1 << FIRST_BITS);
  /** For each place of the table, where its value is in `values`, or FREE. */
  private places = new Int32Array(1 << FIRST_BITS).fill(FREE);
  private readonly values: V[] = [];
  private fallback: Map<number, V> | undefined;

  get(id: number): V | undefined {
    if (this.fallback) return this.fallback.get(id);
    if (!isSmallInteger(id)) return undefined;
    const at = this.places[this.placeOf(id)];
    return at === FREE ? undefined : this.values[at];
  }

  set(id: number, value: V): void {
    if (!this.fallback && !isSmallInteger(id)) this.fallback = this.toMap();
    if (this.fallback) {
      this.fallback.set(id, value);
      return;
    }
    const place = this.placeOf(id);
    if (this.places[place] !== FREE) {
      this.values[this.places[place]] = value;
      return;
    }
    this.ids[place] = id;
    this.places[place] = this.values.length;
    this.values.push(value);
    // At most half full, so that a search ends within a step or two.
    if (this.values.length * 2 > this.ids.length) this.grow();
  }

  /** The place that holds the id, or the free place where it goes. */
  private placeOf(id: number): number {
    const last = this.ids.length - 1;
    let place = Math.imul(id, SPREAD) >>> (32 - this.bits);
    while (this.places[place] !== FREE && this.ids[place] !== id) place = (place + 1) & last;
    return place;
  }

  private grow(): void {
    const { ids, places } = this;
    this.bits++;
    this.ids = new Int32Array(1 << this.bits);
    this.places = new Int32Array(1 << this.bits).fill(FREE);
    for (let old = 0; old < ids.length; old++) {
      if (places[old] === FREE) continue;
      const place = this.placeOf(ids[old]);
      this.ids[place] = ids[old];
      this.places[place] = places[old];
    }
  }

  private toMap(): Map<number, V> {
    const map = new Map<number, V>();
    for (let place = 0; place < this.ids.length; place++) {
      if (this.places[place] !== FREE) map.set(this.ids[place], this.values[this.places[place]]);
    }
    return map;
  }
}

export class IdSet {
  private readonly members = new IdMap<true>();

  add(id: number): void {
    this.members.set(id, true);
  }

  has(id: number): boolean {
    return this.members.get(id) === true;
  }
}

/** The items under each id, in list order. */
export function groupById<T>(items: readonly T[], idOf: (item: T) => number): IdMap<T[]> {
  const groups = new IdMap<T[]>();
  for (let index = 0; index < items.length; index++) {
    const item = items[index];
    const group = groups.get(idOf(item));
    if (group) group.push(item);
    else groups.set(idOf(item), [item]);
  }
  return groups;
}
