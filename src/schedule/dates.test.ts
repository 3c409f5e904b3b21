/*
 * Checks the date-text functions with fixed inputs and answers: stepping by days and weeks,
 * differences, weekdays, week numbers and membership of a span. No clock is faked, because none of
 * these functions reads the current time. The rows gather around places where calendar rules bite,
 * such as leap days, year ends and clock changes.
 */
import {
  addDay,
  addDays,
  addWeek,
  getDateDiff,
  getIsoWeekDay,
  getWeekDay,
  getWeekNumber,
  isInsideDateSpan,
  subtractDay,
  subtractDays,
  subtractWeek,
  subtractWeeks,
} from '.';

// Calendar arithmetic on the date text gives the same answers in every zone, so these tables run
// unchanged under each zone project, across both Swedish and American daylight-saving changes.
describe('day arithmetic', () => {
  // The calls in the middle column run while the table is built, so one that throws stops the
  // tests from being collected instead of failing its own row. Adding 30 to 2024-01-31 asks for
  // day 61 of January, which rolls over the 29 days of February to 1 March. The year 99 row needs
  // both setUTCFullYear, which does not move it into the 1900s, and the padding to four digits.
  test.each([
    ['addDay', addDay('2024-12-31'), '2025-01-01'],
    ['addDays over a leap day', addDays('2024-02-28', 1), '2024-02-29'],
    ['addDays in a common year', addDays('2023-02-28', 1), '2023-03-01'],
    ['addDays by a month', addDays('2024-01-31', 30), '2024-03-01'],
    ['addDays by a year', addDays('2024-12-31', 366), '2026-01-01'],
    ['addDays by nothing', addDays('2025-06-15', 0), '2025-06-15'],
    ['addDays backwards', addDays('2024-03-01', -1), '2024-02-29'],
    ['addDay onto the Swedish spring change', addDay('2025-03-29'), '2025-03-30'],
    ['addDay off the Swedish spring change', addDay('2025-03-30'), '2025-03-31'],
    ['addDay onto the Swedish autumn change', addDay('2025-10-25'), '2025-10-26'],
    ['addDay off the Swedish autumn change', addDay('2025-10-26'), '2025-10-27'],
    ['addDays across the American spring change', addDays('2025-03-08', 2), '2025-03-10'],
    ['addWeek across the American autumn change', addWeek('2025-10-30'), '2025-11-06'],
    ['subtractDay', subtractDay('2025-03-31'), '2025-03-30'],
    ['subtractDays', subtractDays('2025-01-01', 1), '2024-12-31'],
    ['subtractDays by a negative count', subtractDays('2025-03-10', -2), '2025-03-12'],
    ['subtractWeek', subtractWeek('2024-03-04'), '2024-02-26'],
    ['subtractWeeks', subtractWeeks('2025-01-06', 2), '2024-12-23'],
    ['addDays in the first century', addDays('0099-12-31', 1), '0100-01-01'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The sign follows first minus second. In Stockholm the local day 2025-03-30 lasts 23 hours and
  // 2025-10-26 lasts 25; the quotient is not rounded, so only midnights in UTC give exactly 1 for
  // those rows.
  test.each([
    ['2024-03-01', '2024-02-28', 2],
    ['2024-02-28', '2024-03-01', -2],
    ['2025-03-31', '2025-03-30', 1],
    ['2025-10-27', '2025-10-26', 1],
    ['2025-11-03', '2025-03-09', 239],
    ['2025-06-15', '2025-06-15', 0],
  ])('getDateDiff(%s, %s) is %d', (a, b, days) => {
    expect(getDateDiff(a, b)).toBe(days);
  });
});

describe('weekdays and week numbers', () => {
  // The two numberings differ only on Sunday, where 0 becomes 7.
  test.each([
    ['2025-01-05', 0, 7],
    ['2025-01-06', 1, 1],
    ['2024-02-29', 4, 4],
    ['2025-03-29', 6, 6],
    ['2025-03-30', 0, 7],
    ['2025-10-26', 0, 7],
    ['2025-11-02', 0, 7],
  ])('%s is weekday %d, ISO weekday %d', (date, weekDay, isoWeekDay) => {
    expect(getWeekDay(date)).toBe(weekDay);
    expect(getIsoWeekDay(date)).toBe(isoWeekDay);
  });

  // The year ends are the hard cases. Monday 2024-12-30 has its Thursday on 2025-01-02, one day
  // into 2025, so it is in week 1. Sunday 2021-01-03 goes back to Thursday 2020-12-31, 365 days
  // after 1 January, and 365 / 7 rounded down plus 1 is 53.
  test.each([
    ['2025-01-03', 1],
    ['2025-01-04', 1],
    ['2025-01-05', 1],
    ['2025-01-06', 2],
    ['2024-12-29', 52],
    ['2024-12-30', 1],
    ['2025-12-31', 1],
    ['2026-12-28', 53],
    ['2021-01-03', 53],
    ['2025-03-30', 13],
    ['2025-03-31', 14],
    ['2025-10-26', 43],
    ['2025-10-27', 44],
  ])('%s is in ISO week %d', (date, week) => {
    expect(getWeekNumber(date)).toBe(week);
  });
});

describe('isInsideDateSpan', () => {
  const january = { start: '2025-01-01', stop: '2025-01-31' };

  // Dates are compared as text, which works because year, month and day come in that order with
  // fixed widths. An empty bound acts like an absent one, but the two ends differ: no stop means
  // open-ended, while no start means that no date is inside.
  test.each([
    ['the first day', january, '2025-01-01', true],
    ['the last day', january, '2025-01-31', true],
    ['the day after', january, '2025-02-01', false],
    ['the day before', january, '2024-12-31', false],
    ['a span without stop, years later', { start: '2025-01-01' }, '2030-06-01', true],
    ['a span with an empty stop', { start: '2025-01-01', stop: '' }, '2030-06-01', true],
    ['a span without start', { stop: '2025-01-31' }, '2025-01-15', false],
    ['a span with an empty start', { start: '', stop: '2025-01-31' }, '2025-01-15', false],
  ])('%s', (_, span, date, inside) => {
    expect(isInsideDateSpan(span, date)).toBe(inside);
  });
});
