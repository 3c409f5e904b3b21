/*
 * Checks the rules that decide whether an edited day may be saved: whether its times are valid,
 * whether an interval uses an ended enrollment, and which single reason is reported when several
 * apply. The cases are tables of small days built by one helper from start and stop times.
 */
import type { Enrollment, PostableSchedule } from '@/types';

import { findExpiredEnrollment, isInvalidDay, saveBlockOf, type SaveBlock } from './validity';

const date = '2025-01-15';
/**
 * Enrollment 1 has no stop date and is active on the tested day. Enrollment 2 ended on 2024-12-31,
 * about two weeks earlier. Other ids, such as 99 and -1, stand for enrollments the child is not
 * known to have.
 */
const enrollments: Enrollment[] = [
  { enrollmentId: 1, childId: 7, departmentId: 10, startDate: '2024-08-01' },
  { enrollmentId: 2, childId: 7, departmentId: 20, startDate: '2024-01-01', stopDate: '2024-12-31' },
];

/**
 * An interval without a third value belongs to enrollment 1. Ids count from 1 within each list, so
 * an interval and an absence can share a number.
 */
const day = (timeTable: [string, string, number?][], absences: [string, string][] = []): PostableSchedule => ({
  childId: 7,
  date,
  timeTable: timeTable.map(([start, stop, enrollmentId = 1], i) => ({ id: i + 1, enrollmentId, start, stop })),
  absences: absences.map(([start, stop], i) => ({ absenceId: i + 1, childId: 7, date, start, stop })),
  onLeaves: [],
  arrivingAlone: false,
  departingAlone: false,
});

describe('isInvalidDay', () => {
  // The last value is whether the day is invalid. Intervals may touch, as with 12:00 to 12:00, but
  // not overlap, and they are not compared with absences. A full-day absence, 00:00 to 23:59,
  // makes overlaps among the other absences irrelevant but does not excuse overlapping intervals.
  test.each<[string, PostableSchedule, boolean]>([
    [
      'an ordinary day',
      day(
        [
          ['08:00', '12:00'],
          ['12:00', '16:00'],
        ],
        [['10:00', '11:00']],
      ),
      false,
    ],
    [
      'two overlapping intervals',
      day([
        ['08:00', '12:00'],
        ['11:00', '16:00'],
      ]),
      true,
    ],
    ['an interval of zero length', day([['08:00', '08:00']]), true],
    ['an interval ending before it starts', day([['12:00', '08:00']]), true],
    [
      'overlapping absences',
      day(
        [],
        [
          ['08:00', '10:00'],
          ['09:00', '11:00'],
        ],
      ),
      true,
    ],
    ['an absence overlapping an interval', day([['08:00', '12:00']], [['09:00', '10:00']]), false],
    [
      'an interval past midnight, as added after one ending 23:30',
      day([
        ['22:30', '23:30'],
        ['23:30', '24:30'],
      ]),
      true,
    ],
    ['an absence past midnight', day([], [['23:30', '24:30']]), true],
    // An interval of an enrollment the child is not known to have is not shown, and goes back as it came.
    ['an interval of an unknown enrollment', day([['08:00', '09:00', 99]]), false],
    [
      'an interval of an unknown enrollment overlapping a shown one',
      day([
        ['08:00', '12:00'],
        ['09:00', '10:00', 99],
      ]),
      false,
    ],
    ['an interval of an unknown enrollment past midnight', day([['23:30', '24:30', -1]]), false],
    [
      'overlapping shown intervals beside one of an unknown enrollment',
      day([
        ['08:00', '12:00'],
        ['11:00', '13:00'],
        ['14:00', '15:00', 99],
      ]),
      true,
    ],
    [
      'overlapping absences beside a full-day absence',
      day(
        [],
        [
          ['00:00', '23:59'],
          ['08:00', '10:00'],
          ['09:00', '11:00'],
        ],
      ),
      false,
    ],
    [
      'overlapping intervals beside a full-day absence',
      day(
        [
          ['08:00', '12:00'],
          ['11:00', '16:00'],
        ],
        [['00:00', '23:59']],
      ),
      true,
    ],
  ])('%s: %s', (_case, modified, invalid) => {
    expect(isInvalidDay(modified, enrollments)).toBe(invalid);
  });

  test('no edited day is not invalid', () => {
    // Before a day has loaded there is no edited copy, and that must not be reported as invalid
    // times.
    expect(isInvalidDay(undefined, enrollments)).toBe(false);
  });
});

describe('findExpiredEnrollment', () => {
  // The last value is the id of the enrollment expected back, or undefined when none has expired.
  // In the second case only the 12:00 to 14:00 interval belongs to the ended enrollment 2.
  test.each<[string, PostableSchedule, number | undefined]>([
    ['intervals in an active enrollment', day([['08:00', '12:00', 1]]), undefined],
    [
      'an interval in an enrollment that ended before the date',
      day([
        ['08:00', '12:00', 1],
        ['12:00', '14:00', 2],
      ]),
      2,
    ],
    ['no intervals', day([]), undefined],
  ])('%s', (_case, modified, expiredId) => {
    expect(findExpiredEnrollment(modified, enrollments, date)?.enrollmentId).toBe(expiredId);
  });
});

describe('saveBlockOf', () => {
  // The four flags are edited, changes, invalid and expired, in that order, followed by the
  // expected reason. Undefined means that the save may go ahead. The fourth case sets all four
  // flags to show that invalid times win over an expired enrollment.
  test.each<[string, boolean, boolean, boolean, boolean, SaveBlock | undefined]>([
    ['an edit with changes', true, true, false, false, undefined],
    ['nothing edited', false, false, false, false, 'noChanges'],
    ['edits that undo each other', true, false, false, false, 'noChanges'],
    ['invalid times, before any other reason', true, true, true, true, 'invalid'],
    ['an expired enrollment', true, true, false, true, 'expiredEnrollment'],
  ])('%s', (_case, edited, changes, invalid, expired, block) => {
    expect(saveBlockOf({ edited, changes, invalid, expired })).toBe(block);
  });
});
