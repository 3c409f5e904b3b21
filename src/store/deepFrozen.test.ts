/*
 * Checks that deepFrozen freezes in place, nested lists and objects included, and returns the same
 * object.
 */
import { deepFrozen } from './deepFrozen';

test('freezes every level of a new value', () => {
  const value = { list: [{ start: '08:00' }], settings: { flag: true } };
  expect(deepFrozen(value)).toBe(value);
  expect([value, value.list, value.list[0], value.settings].every(Object.isFrozen)).toBe(true);
});
