/*
 * Pins down how the span functions treat their edges, mostly as tables whose rows give a name, the
 * arguments and the expected result. The groups differ in how time is read: some look at hours and
 * minutes only, others compare whole texts, so a current time with seconds can give different
 * answers at the same bound. Many inputs are frozen, so a function that sorts its argument in
 * place fails here.
 */
import {
  getClosestTimeSpan,
  getFullDayAbsence,
  hasGoneHome,
  isAbsent,
  isFullDayAbsence,
  isInsideTimeSpans,
  isInvalidTimeSpans,
  isOverlappingTimeSpans,
  mergeTimeSpans,
} from '.';
import { absence, entry, frozen, interval } from './testing/fixtures';

/**
 * Bare bounds without id or enrollment, enough for functions that read only start and stop.
 */
const span = (start: string, stop: string) => frozen({ start, stop });
const morning = span('08:00', '12:00');

describe('isInsideTimeSpans', () => {
  // Both bounds count as inside. 12:00:59 is read as 12:00, so the whole minute of the stop still
  // belongs to the span.
  test.each([
    ['the start', [morning], '08:00', true],
    ['the stop', [morning], '12:00', true],
    ['the stop with seconds', [morning], '12:00:59 GMT+0100', true],
    ['a minute after', [morning], '12:01', false],
    ['a minute before', [morning], '07:59', false],
    ['the second of two spans', [morning, span('13:00', '16:00')], '14:00', true],
    ['between two spans', [morning, span('13:00', '16:00')], '12:30', false],
    ['no spans', [], '10:00', false],
  ])('%s', (_, spans, time, inside) => {
    expect(isInsideTimeSpans(spans, time)).toBe(inside);
  });
});

describe('isAbsent compares whole texts', () => {
  const absences = [absence('10:00', '12:00')];

  // A longer text sorts after its own beginning: '12:00:00 GMT+0100' comes after '12:00' and is
  // past the stop, while '10:00:00 GMT+0100' comes after '10:00' and is inside.
  test.each([
    ['12:00:00 GMT+0100', false],
    ['11:59:59 GMT+0100', true],
    ['10:00:00 GMT+0100', true],
    ['09:59:59 GMT+0100', false],
    ['12:00', true],
  ])('at %s: %s', (time, absent) => {
    expect(isAbsent(time, absences)).toBe(absent);
  });

  test('no absences', () => {
    expect(isAbsent('10:00', [])).toBe(false);
  });
});

describe('full-day absences', () => {
  // Seconds are dropped before comparing, and both bounds must match: a stop of 23:58 is not
  // enough.
  test.each([
    [span('00:00', '23:59'), true],
    [span('00:00:00', '23:59:00'), true],
    [span('00:00', '23:58'), false],
    [span('08:00', '23:59'), false],
  ])('%o', (absenceSpan, fullDay) => {
    expect(isFullDayAbsence(absenceSpan)).toBe(fullDay);
  });

  test('the first full-day absence of the list is found', () => {
    // A partial absence stands before it and another full-day one after, so neither taking the
    // first item nor the last match would pass. toBe holds because frozen returns the object it
    // was given.
    const first = absence('00:00', '23:59', 2);
    const list = frozen([absence('08:00', '09:00', 1), first, absence('00:00:00', '23:59:00', 3)]);
    expect(getFullDayAbsence(list)).toBe(first);
    expect(getFullDayAbsence([absence('08:00', '09:00')])).toBeUndefined();
    expect(getFullDayAbsence(undefined)).toBeUndefined();
  });
});

describe('invalid and overlapping spans', () => {
  test.each([
    ['a span of zero length', [span('10:00', '10:00')], true],
    ['a span ending before it starts', [span('11:00', '10:00')], true],
    ['a sound span', [span('08:00', '10:00')], false],
    ['no spans', [], false],
  ])('isInvalidTimeSpans: %s', (_, spans, invalid) => {
    expect(isInvalidTimeSpans(spans)).toBe(invalid);
  });

  // The spans are put in order of stop, and each start is held against the stop before it.
  // 10:00–12:00 and 08:00–10:30 change places, and 10:30 > 10:00 is an overlap; touching spans
  // give 10:00 > 10:00, which is not.
  test.each([
    ['touching spans', [span('08:00', '10:00'), span('10:00', '12:00')], false],
    ['spans a minute into each other', [span('08:00', '10:00'), span('09:59', '11:00')], true],
    ['overlapping spans out of order', [span('10:00', '12:00'), span('08:00', '10:30')], true],
    ['a span inside another', [span('08:00', '12:00'), span('09:00', '10:00')], true],
    ['a single span of zero length', [span('09:00', '09:00')], true],
    ['apart', [span('13:00', '14:00'), span('08:00', '10:00')], false],
    ['no spans', [], false],
  ])('isOverlappingTimeSpans: %s', (_, spans, overlapping) => {
    expect(isOverlappingTimeSpans(frozen(spans))).toBe(overlapping);
  });
});

describe('getClosestTimeSpan', () => {
  const early = span('08:00', '09:50');
  const late = span('11:05', '12:00');

  // At 11:00 the stop 09:50 is 120 + 50 = 170 away and the start 11:05 only 5, so the later span
  // wins. In the tie both bounds are 60 away, and only a strictly smaller distance replaces the
  // choice. Distances from 'xx' are NaN, never smaller, so the first span stays.
  test.each([
    // Hours and minutes are measured apart: 65 to the first stop, 60 + 50 to the second start.
    ['bounds measured by hours and minutes apart', [early, late], '10:55', early],
    ['a span holding the time', [early, late], '11:30', late],
    [
      'a tie goes to the earlier span',
      [span('08:00', '09:00'), span('11:00', '12:00')],
      '10:00',
      span('08:00', '09:00'),
    ],
    ['a nearer start later in the list', [early, late], '11:00', late],
    ['an unreadable time', [early, late], 'xx', early],
  ])('%s', (_, spans, time, closest) => {
    expect(getClosestTimeSpan(frozen(spans), time)).toEqual(closest);
  });

  test('no spans give none', () => {
    expect(getClosestTimeSpan([], '10:00')).toBeUndefined();
  });
});

describe('mergeTimeSpans', () => {
  // The last two arguments of interval are enrollment and id. A joined span carries the id of its
  // earliest piece, and the result is in order of start. The inner-span rows guard the stop:
  // taking 10:00 from the inner span would shorten the day and leave 12:00–13:00 apart.
  test.each([
    [
      'touching spans of one enrollment',
      [interval('08:00', '10:00', 5, 1), interval('10:00', '12:00', 5, 2)],
      [interval('08:00', '12:00', 5, 1)],
    ],
    [
      'spans of two enrollments',
      [interval('08:00', '10:00', 5, 1), interval('10:00', '12:00', 6, 2)],
      [interval('08:00', '10:00', 5, 1), interval('10:00', '12:00', 6, 2)],
    ],
    [
      'an absence between touching spans',
      [interval('08:00', '10:00', 5, 1), absence('10:00', '11:00'), interval('10:00', '12:00', 5, 2)],
      [interval('08:00', '10:00', 5, 1), absence('10:00', '11:00'), interval('10:00', '12:00', 5, 2)],
    ],
    [
      'a chain of three, out of order',
      [interval('12:00', '14:00', 5, 3), interval('08:00', '10:00', 5, 1), interval('10:00', '12:00', 5, 2)],
      [interval('08:00', '14:00', 5, 1)],
    ],
    [
      'spans apart',
      [interval('13:00', '16:00', 5, 2), interval('08:00', '12:00', 5, 1)],
      [interval('08:00', '12:00', 5, 1), interval('13:00', '16:00', 5, 2)],
    ],
    [
      'a span inside another keeps the outer stop',
      [interval('08:00', '12:00', 5, 1), interval('09:00', '10:00', 5, 2)],
      [interval('08:00', '12:00', 5, 1)],
    ],
    [
      'a span inside another, then one that continues it',
      [interval('08:00', '12:00', 5, 1), interval('09:00', '10:00', 5, 2), interval('12:00', '13:00', 5, 3)],
      [interval('08:00', '13:00', 5, 1)],
    ],
    [
      'absences alone',
      [absence('10:00', '11:00', 2), absence('08:00', '09:00', 1)],
      [absence('08:00', '09:00', 1), absence('10:00', '11:00', 2)],
    ],
    ['nothing', [], []],
  ])('%s', (_, spans, merged) => {
    expect(mergeTimeSpans(frozen(spans))).toEqual(merged);
  });
});

describe('hasGoneHome', () => {
  // The last check-out is held against the start of the last interval: 14:10 against 08:00 counts
  // as gone, 10:00 against 13:00 does not, as an interval is still to come. Time is compared as
  // text, so '14:10:00 GMT+0100' is already past '14:10'.
  test.each([
    [
      'checked out after the last interval started',
      [entry(1, '07:45', '14:10')],
      [interval('08:00', '16:00')],
      '14:30:00 GMT+0100',
      true,
    ],
    [
      'checked out before the last interval started',
      [entry(1, '07:45', '10:00')],
      [interval('08:00', '09:30'), interval('13:00', '16:00')],
      '14:30:00 GMT+0100',
      false,
    ],
    ['no intervals', [entry(1, '07:45', '14:10')], [], '14:30:00 GMT+0100', false],
    ['still checked in', [entry(1, '07:45')], [interval('08:00', '16:00')], '14:30:00 GMT+0100', false],
    ['an empty check-out', [entry(1, '07:45', '')], [interval('08:00', '16:00')], '14:30:00 GMT+0100', false],
    ['no check-ins', [], [interval('08:00', '16:00')], '14:30:00 GMT+0100', false],
    [
      'the minute of the check-out, compared as whole text',
      [entry(1, '07:45', '14:10')],
      [interval('08:00', '16:00')],
      '14:10:00 GMT+0100',
      true,
    ],
    ['before the check-out', [entry(1, '07:45', '14:10')], [interval('08:00', '16:00')], '14:09:59 GMT+0100', false],
    [
      'the latest check-in decides, whatever the list order',
      [entry(1, '12:00'), entry(1, '07:45', '10:00')],
      [interval('08:00', '16:00')],
      '14:30:00 GMT+0100',
      false,
    ],
    [
      'the latest interval decides, whatever the list order',
      [entry(1, '07:45', '14:10')],
      [interval('15:00', '16:00'), interval('08:00', '12:00')],
      '14:30:00 GMT+0100',
      false,
    ],
  ])('%s', (_, checkinEntries, timeTable, time, goneHome) => {
    expect(hasGoneHome(time, frozen(checkinEntries), frozen(timeTable))).toBe(goneHome);
  });
});
