// The store freezes what a reducer puts in it. Immer's own walk over a new list of thousands of
// records costs more than the freezing itself; a list frozen beforehand is taken as it is.

/** `value`, frozen all the way down; a part already frozen is taken as frozen throughout. */
export function deepFrozen<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  Object.freeze(value);
  if (Array.isArray(value)) for (const item of value) deepFrozen(item);
  else for (const key in value) deepFrozen(value[key]);
  return value;
}
