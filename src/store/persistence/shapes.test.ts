/*
 * Pins down which texts pass as dates and times. The form alone is checked, not the calendar, so
 * the year 0000 passes.
 */
import { isDateText, isTimeText } from './shapes';

describe('dates and times in their text forms', () => {
  // The full-width digits have the right length, but their character codes lie outside 48 to 57,
  // so they are refused.
  test.each([
    ['2026-12-24', true],
    ['0000-01-01', true],
    ['2026-12-2', false],
    ['2026-12-245', false],
    ['2026/12/24', false],
    ['2026-1a-24', false],
    ['20261-2-24', false],
    ['24-12-2026', false],
    [' 2026-12-24', false],
    ['２０２６-12-24', false],
    [20261224, false],
    [null, false],
  ])('%p is a date: %p', (value, expected) => {
    expect(isDateText(value)).toBe(expected);
  });

  test.each([
    ['07:00', true],
    ['23:59:59', true],
    ['7:00', false],
    ['07:0', false],
    ['07-00', false],
    ['07:00:', false],
    ['07:00:5', false],
    ['07:00-59', false],
    ['07:00:5x', false],
    ['0a:00', false],
    ['07:00 ', false],
    [700, false],
    [undefined, false],
  ])('%p is a time: %p', (value, expected) => {
    expect(isTimeText(value)).toBe(expected);
  });
});
