/*
 * Pins when a child counts as late to arrive or late to leave, first for a single interval, then
 * for the spans of a day, and last for a list of children. The levels build on the same limits: a
 * planned time plus a margin, weighed against the child's check-in records. Arrival is judged on
 * what remains of the day after absences, departure on the planned intervals. The current time is
 * passed in as text, either as hours and minutes or with seconds and a zone behind them.
 */
import {
  getArrivalOverdueChildren,
  getArrivalOverdueTimeSpans,
  getDepartureOverdueChildren,
  getDepartureOverdueTimeSpans,
  isArrivalOverdue,
  isDepartureOverdue,
} from '.';
import { absence, checkins, child, entry, frozen, fullDay, interval, schedule } from './testing/fixtures';

const margin = '00:15';
const day = interval('08:00', '16:00');
const none = frozen([]);
const openEntry = frozen([checkins(1, [entry(1, '07:50')])]);
const closedEntry = frozen([checkins(1, [entry(1, '07:50', '15:00')])]);
/**
 * These records change the enrollment or the child one at a time, to show which of the two has to
 * match for arrival and for departure.
 */
const otherEnrollmentOpen = frozen([checkins(1, [entry(2, '07:50')])]);
const otherEnrollmentClosed = frozen([checkins(1, [entry(2, '07:50', '09:00')])]);
const otherChildOpen = frozen([checkins(2, [entry(1, '07:50')])]);

describe('isArrivalOverdue', () => {
  // The late period runs from start plus margin to the stop, both included: 08:15 to 16:00 for
  // this day. For 08:00 to 08:10 it would begin at 08:15, after the stop, so the interval is not
  // late even at 08:10. A closed entry still proves arrival, but it has to be for the same child
  // and enrollment.
  test.each([
    ['before start + margin', day, none, '08:14', margin, false],
    ['at start + margin', day, none, '08:15', margin, true],
    ['at start + margin, as a current-time text', day, none, '08:15:00 GMT+0100', margin, true],
    ['at the stop', day, none, '16:00', margin, true],
    ['after the stop', day, none, '16:01', margin, false],
    ['checked in and still there', day, openEntry, '08:15', margin, false],
    ['checked in and gone again', day, closedEntry, '15:30', margin, false],
    ['checked in for another enrollment', day, otherEnrollmentOpen, '08:15', margin, true],
    ['another child checked in', day, otherChildOpen, '08:15', margin, true],
    ['the margin taken across the hour, a minute early', interval('09:50', '10:30'), none, '10:04', margin, false],
    ['the margin taken across the hour', interval('09:50', '10:30'), none, '10:05', margin, true],
    ['an interval shorter than the margin, at its stop', interval('08:00', '08:10'), none, '08:10', margin, false],
    ['an interval shorter than the margin, before its start', interval('08:00', '08:10'), none, '07:59', margin, false],
    ['no margin, at the start', day, none, '08:00', undefined, true],
    ['no margin, before the start', day, none, '07:59', undefined, false],
  ])('%s', (_, span, records, now, timeErrorMargin, overdue) => {
    expect(isArrivalOverdue(1, span, records, now, timeErrorMargin)).toBe(overdue);
  });
});

describe('isDepartureOverdue', () => {
  // The limit is stop plus margin, 16:15, and being late does not lapse later in the evening.
  // Unlike arrival, a check-in under another enrollment counts, while a check-out clears just its
  // own enrollment. At 16:15 a check-in may lie up to the margin ahead: 16:30 counts, 16:31 does
  // not.
  test.each([
    ['never checked in', day, none, '16:15', margin, false],
    ['checked in, before stop + margin', day, openEntry, '16:14', margin, false],
    ['checked in, at stop + margin', day, openEntry, '16:15', margin, true],
    ['checked in, late in the evening', day, openEntry, '23:00', margin, true],
    ['checked out', day, closedEntry, '16:30', margin, false],
    ['checked in for another enrollment', day, otherEnrollmentOpen, '16:15', margin, true],
    ['checked out of another enrollment only', day, otherEnrollmentClosed, '16:15', margin, true],
    ['another child checked in', day, otherChildOpen, '16:15', margin, false],
    ['checked in only after now + margin', day, frozen([checkins(1, [entry(1, '16:31')])]), '16:15', margin, false],
    ['checked in within the margin ahead', day, frozen([checkins(1, [entry(1, '16:30')])]), '16:15', margin, true],
    ['no margin, at the stop', day, openEntry, '16:00', undefined, true],
  ])('%s', (_, span, records, now, timeErrorMargin, overdue) => {
    expect(isDepartureOverdue(1, span, records, now, timeErrorMargin)).toBe(overdue);
  });
});

describe('overdue spans of a day', () => {
  test('arrival is judged on the day with absences cut out and pieces joined', () => {
    // Cutting out 08:00 to 10:00 leaves 10:00 to 12:00 and 12:00 to 16:00, which touch and share
    // an enrollment, so they join under the first id. The limit therefore moves from 08:15 to
    // 10:15.
    const day = schedule(
      1,
      [interval('08:00', '12:00', 1, 1), interval('12:00', '16:00', 1, 2)],
      [absence('08:00', '10:00')],
    );
    expect(getArrivalOverdueTimeSpans(1, day, none, '10:14', margin)).toEqual([]);
    expect(getArrivalOverdueTimeSpans(1, day, none, '10:15', margin)).toEqual([interval('10:00', '16:00', 1, 1)]);
  });

  test('departure is judged on the intervals as they stand', () => {
    const day = schedule(
      1,
      [interval('08:00', '12:00', 1, 1), interval('13:00', '16:00', 1, 2)],
      [absence('10:00', '11:00')],
    );
    // By 16:30 both limits, 12:15 and 16:15, have passed; at 12:30 just the first has. The absence
    // inside the first interval does not split it.
    expect(getDepartureOverdueTimeSpans(1, day, openEntry, '16:30', margin)).toEqual(day.timeTable);
    expect(getDepartureOverdueTimeSpans(1, day, openEntry, '12:30', margin)).toEqual([day.timeTable[0]]);
  });

  test('a check-in for one enrollment does not cover an interval of another', () => {
    // The intervals touch at 12:00 but differ in enrollment, so they stay separate, and the second
    // becomes late on its own at 12:15.
    const day = schedule(1, [interval('08:00', '12:00', 1, 1), interval('12:00', '16:00', 2, 2)]);
    expect(getArrivalOverdueTimeSpans(1, day, openEntry, '11:00', margin)).toEqual([]);
    expect(getArrivalOverdueTimeSpans(1, day, openEntry, '12:15', margin)).toEqual([day.timeTable[1]]);
  });

  test("only the records of the schedule's child count", () => {
    expect(getArrivalOverdueTimeSpans(1, fullDay, otherChildOpen, '09:00', margin)).toEqual([day]);
    expect(getDepartureOverdueTimeSpans(1, fullDay, otherChildOpen, '17:00', margin)).toEqual([]);
  });
});

describe('overdue children', () => {
  const anna = child(1, 'Anna');
  const bertil = child(2, 'Bertil');
  const morningAbsence = frozen([schedule(1, [day], [absence('08:00', '10:00')])]);
  const fullDayAbsence = frozen([schedule(1, [day], [absence('00:00', '23:59')])]);

  // The first schedule of the child supplies the intervals, but an absence in a later one still
  // counts: at 09:30 the absence from 09:00 to 10:00 keeps Anna off the list although her 08:15
  // limit has passed. With 13:00 to 16:00 listed first, the full day behind it does not make her
  // late at 09:00.
  test.each([
    ['at the start of an absence', morningAbsence, '08:00', false],
    ['at the end of an absence', morningAbsence, '10:00', false],
    ['before the rest of the day is late', morningAbsence, '10:14', false],
    ['when the rest of the day is late', morningAbsence, '10:15', true],
    ['with a full-day absence', fullDayAbsence, '12:00', false],
    [
      'with an absence in a later schedule of the child',
      frozen([fullDay, schedule(1, [], [absence('09:00', '10:00')])]),
      '09:30',
      false,
    ],
    [
      'judged on the first schedule of the child',
      frozen([schedule(1, [interval('13:00', '16:00')]), fullDay]),
      '09:00',
      false,
    ],
    ['without a schedule', frozen([schedule(2, [day])]), '09:00', false],
    ['a minute before start + margin', frozen([fullDay]), '08:14', false],
    ['at start + margin', frozen([fullDay]), '08:15', true],
    ['at the stop', frozen([fullDay]), '16:00:59 GMT+0100', true],
    ['a minute after the stop', frozen([fullDay]), '16:01', false],
  ])('late to arrive %s: %s', (_, schedules, now, listed) => {
    expect(getArrivalOverdueChildren(frozen([anna]), none, schedules, now, margin)).toEqual(listed ? [anna] : []);
  });

  // A full-day absence keeps a child off this list even while a check-in is open.
  test.each([
    ['a minute before stop + margin', frozen([fullDay]), '16:14', false],
    ['at stop + margin', frozen([fullDay]), '16:15', true],
    ['while checked in', frozen([fullDay]), '17:00', true],
    ['with a full-day absence', fullDayAbsence, '17:00', false],
    ['without a schedule', frozen([schedule(2, [day])]), '17:00', false],
  ])('late to leave %s: %s', (_, schedules, now, listed) => {
    expect(getDepartureOverdueChildren(frozen([anna]), openEntry, schedules, now, margin)).toEqual(
      listed ? [anna] : [],
    );
  });

  test('children keep the order of the list, each judged on its own records', () => {
    const schedules = frozen([schedule(2, [day]), fullDay]);
    const records = frozen([checkins(2, [entry(1, '07:50')])]);
    // Bertil is listed twice on purpose: the result repeats him, so the functions filter the list
    // without removing duplicates. His open check-in rules him out for arrival and is what makes
    // him late to leave.
    const children = frozen([bertil, anna, bertil]);
    expect(getArrivalOverdueChildren(children, records, schedules, '09:00', margin)).toEqual([anna]);
    expect(getDepartureOverdueChildren(children, records, schedules, '17:00', margin)).toEqual([bertil, bertil]);
  });

  // Leaving the margin out acts as zero, and both limits include their own minute.
  test('without a margin the lists start at the start and at the stop', () => {
    expect(getArrivalOverdueChildren(frozen([anna]), none, frozen([fullDay]), '08:00')).toEqual([anna]);
    expect(getDepartureOverdueChildren(frozen([anna]), openEntry, frozen([fullDay]), '16:00')).toEqual([anna]);
  });
});
