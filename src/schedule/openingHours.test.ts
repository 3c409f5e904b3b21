/*
 * Fixes which opening-hours entry applies to a child on a date, which intervals it gives for the
 * weekday, and how intervals are written out. The shared entries differ in start time, so a wrong
 * choice shows in the result. The weekday lookup relies on the same choice of entry, including its
 * fallback to the first one.
 */
import type { OpeningHours } from '@/types';

import { findPreferredOpeningHours, getOpenTimeSpans, spansToString } from '.';
import { frozen } from './testing/fixtures';

const wednesday = '2025-01-15';

/**
 * `more` is spread last, so a caller can replace the Wednesday-only `weekdayMap` altogether.
 */
const hours = (departmentId: number, start: string, more: Partial<OpeningHours> = {}): OpeningHours =>
  frozen({ departmentId, weekdayMap: { '3': [{ start, stop: '17:00' }] }, ...more });

const standing = hours(1, '06:00');
const dated = hours(1, '07:00', { startDate: '2025-01-01', stopDate: '2025-01-31' });
const laterDated = hours(1, '07:30', { startDate: '2025-01-10' });
const ownChild = hours(1, '08:00', { childId: 5, startDate: '2025-01-01', stopDate: '2025-01-31' });
const otherChild = hours(1, '09:00', { childId: 6 });
const otherDepartment = hours(2, '05:00');

describe('findPreferredOpeningHours', () => {
  // Preference goes before list order, but among equals the first listed wins: `laterDated` is
  // taken despite its later start. On 2025-03-05 `dated` has expired, which leaves no candidate in
  // department 1, so the first entry is returned even though it belongs to department 2.
  test.each([
    ["the child's own entry first", [standing, dated, ownChild], wednesday, ownChild],
    ["not the child's own entry outside its period", [standing, dated, ownChild], '2025-02-05', standing],
    ['a dated entry before the standing one', [standing, dated], wednesday, dated],
    ['the first of two dated entries', [laterDated, dated], wednesday, laterDated],
    ['the standing entry', [otherChild, standing], wednesday, standing],
    [
      'the first entry of all without an entry of the department',
      [otherDepartment, dated],
      '2025-03-05',
      otherDepartment,
    ],
    ["another child's entry only", [otherChild], wednesday, otherChild],
    ['the first day of a period', [standing, dated], '2025-01-01', dated],
    ['the last day of a period', [standing, dated], '2025-01-31', dated],
  ])('%s', (_, entries, date, preferred) => {
    expect(findPreferredOpeningHours(frozen(entries), 5, 1, date)).toBe(preferred);
  });
});

describe('getOpenTimeSpans', () => {
  const week = hours(1, '06:30', {
    weekdayMap: { '1': [{ start: '06:30', stop: '18:00' }], '7': [{ start: '10:00', stop: '12:00' }] },
  });

  // Sunday is key 7, not 0. Saturday has no key here and gives an empty list; no other entry is
  // tried.
  test.each([
    ['a Monday', [week], '2025-01-13', [{ start: '06:30', stop: '18:00' }]],
    ['a Sunday looks up key 7', [week], '2025-01-19', [{ start: '10:00', stop: '12:00' }]],
    ['a missing weekday', [week], '2025-01-18', []],
    [
      'another department falls back to the first entry',
      [otherDepartment],
      wednesday,
      [{ start: '05:00', stop: '17:00' }],
    ],
    ['no entries', [], wednesday, []],
  ])('%s', (_, entries, date, spans) => {
    expect(getOpenTimeSpans(frozen(entries), 5, 1, date)).toEqual(spans);
  });
});

describe('spansToString', () => {
  const span = (start: string, stop: string) => ({ start, stop });

  // Ranges are sorted as text, which equals time order because the hours are zero-padded.
  test.each([
    ['nothing', undefined, '-'],
    ['no intervals', [], '-'],
    ['one interval', [span('06:30', '18:00')], '06:30 - 18:00'],
    ['two intervals in time order', [span('16:00', '18:00'), span('06:30', '08:00')], '06:30 - 08:00 & 16:00 - 18:00'],
    [
      'three intervals',
      [span('12:00', '13:00'), span('16:00', '18:00'), span('06:30', '08:00')],
      '06:30 - 08:00, 12:00 - 13:00 & 16:00 - 18:00',
    ],
  ])('%s', (_, spans, text) => {
    expect(spansToString(spans && frozen(spans))).toBe(text);
  });
});
