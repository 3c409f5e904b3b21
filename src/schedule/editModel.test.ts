/*
 * Checks the editable copy of a stored day: how it is made, how two copies are compared to find
 * changes, and which absences have to be deleted. Three builders give a complete day or absence,
 * and each case overrides just the members it is about. The stored and the editable default
 * describe the same day, so converting the first must give something equal to the second.
 */
import type { ChildDateSchedule, PostableSchedule, SetChildAbsenceTimeSpan } from '@/types';

import {
  childDateScheduleToPostableSchedule,
  getAbsenceIdsToDelete,
  isEqualAbsences,
  isEqualPostableSchedule,
  isEqualPostableSchedulePart,
  isEqualSetChildDateOnLeave,
  isEqualTimeTables,
  regularPickupId,
} from '.';
import { frozen, interval } from './testing/fixtures';

/**
 * Passed to the conversion and used in the editable defaults, so both sides agree on the day.
 */
const date = '2025-01-15';

/**
 * The child and date here differ from the 7 and 2025-01-15 that the tests pass in, so a conversion
 * that copied them from the stored day would fail. The times carry seconds, which the conversion
 * has to strip.
 */
const stored = (overrides: Partial<ChildDateSchedule> = {}): ChildDateSchedule =>
  frozen({
    childId: 99,
    date: '1999-01-01',
    timeTable: [interval('07:30:00', '16:00:00', 3, 11)],
    absences: [],
    onLeaves: [],
    arrivingAlone: false,
    departingAlone: false,
    ...overrides,
  });

/**
 * Overrides are spread last, so a case can replace any default, including the id.
 */
const setAbsence = (
  start: string,
  stop: string,
  overrides: Partial<SetChildAbsenceTimeSpan> = {},
): SetChildAbsenceTimeSpan => frozen({ absenceId: 1, childId: 7, date, start, stop, ...overrides });

/**
 * This is what the stored default turns into for child 7: times without seconds, and the regular
 * pickup because nobody is chosen and the child does not depart alone.
 */
const postable = (overrides: Partial<PostableSchedule> = {}): PostableSchedule =>
  frozen({
    childId: 7,
    date,
    timeTable: [interval('07:30', '16:00', 3, 11)],
    onLeaves: [],
    absences: [],
    arrivingAlone: false,
    departingAlone: false,
    selectedPickupId: regularPickupId,
    ...overrides,
  });

describe('childDateScheduleToPostableSchedule', () => {
  // Both on-leave records come back without their reason, since only their number carries over.
  test('a stored day becomes its editable form for the given child and date', () => {
    const day = stored({
      absences: [{ absenceId: 4, start: '09:00:00', stop: '10:00:00', absenceCategory: 'Sjuk', message: 'Feber' }],
      onLeaves: [{ reason: 'ledig' }, { reason: 'ledig' }],
      arrivingAlone: true,
      message: 'Hämtas av mormor',
      selectedPickupId: 12,
    });
    expect(childDateScheduleToPostableSchedule(7, date, day)).toEqual({
      childId: 7,
      date,
      timeTable: [{ id: 11, enrollmentId: 3, start: '07:30', stop: '16:00' }],
      onLeaves: [
        { childId: 7, date },
        { childId: 7, date },
      ],
      absences: [
        { absenceId: 4, childId: 7, date, start: '09:00', stop: '10:00', absenceCategory: 'Sjuk', message: 'Feber' },
      ],
      arrivingAlone: true,
      departingAlone: false,
      message: 'Hämtas av mormor',
      selectedPickupId: 12,
    });
  });

  // A missing and a null pickup count the same. The regular pickup fills in only when the child is
  // collected; a child departing alone gets no pickup unless one was stored.
  test.each([
    ['no pickup, collected', { departingAlone: false }, regularPickupId],
    ['a null pickup, collected', { departingAlone: false, selectedPickupId: null }, regularPickupId],
    ['no pickup, departing alone', { departingAlone: true }, undefined],
    ['a pickup, departing alone', { departingAlone: true, selectedPickupId: 12 }, 12],
  ])('%s', (_, overrides, pickup) => {
    const converted = childDateScheduleToPostableSchedule(7, date, stored(overrides));
    expect(converted.selectedPickupId).toBe(pickup);
    // Reading an absent member also gives undefined, so this line is what shows that the key
    // itself is left out.
    expect('selectedPickupId' in converted).toBe(pickup !== undefined);
  });

  // Absence messages are compared strictly later on, so a null kept here would differ from an
  // absent message and show up as a change.
  test('null messages become absent ones', () => {
    const day = stored({ message: null, absences: [{ absenceId: 4, start: '09:00', stop: '10:00', message: null }] });
    const converted = childDateScheduleToPostableSchedule(7, date, day);
    expect('message' in converted).toBe(false);
    expect('message' in converted.absences[0]).toBe(false);
  });

  // Intervals are compared as text, and 07:30:00 is not 07:30; without the stripping an untouched
  // day would look edited.
  test('a stored day with seconds equals its edited copy without them', () => {
    const converted = childDateScheduleToPostableSchedule(7, date, stored());
    expect(isEqualPostableSchedule(converted, postable())).toBe(true);
  });
});

describe('isEqualTimeTables ignores ids and list order', () => {
  const morning = interval('08:00', '12:00', 3, 1);
  const afternoon = interval('13:00', '16:00', 3, 2);

  // Both lists are ordered by start and then compared position by position. In the row with equal
  // starts the order by start cannot separate the two intervals, so the stop 10:00 meets 12:00 and
  // the lists count as different although they hold the same intervals.
  test.each([
    ['the same intervals in another order', [morning, afternoon], [afternoon, morning], true],
    ['a changed id', [morning], [interval('08:00', '12:00', 3, -5)], true],
    ['a changed enrollment', [morning], [interval('08:00', '12:00', 4, 1)], false],
    ['a changed stop', [morning], [interval('08:00', '12:05', 3, 1)], false],
    ['a missing interval', [morning, afternoon], [morning], false],
    [
      'equal starts listed in opposite orders',
      [interval('08:00', '10:00'), interval('08:00', '12:00')],
      [interval('08:00', '12:00'), interval('08:00', '10:00')],
      false,
    ],
    ['two empty lists', [], [], true],
  ])('%s', (_, a, b, equal) => {
    expect(isEqualTimeTables(frozen(a), frozen(b))).toBe(equal);
  });
});

describe('isEqualAbsences', () => {
  const sick = setAbsence('09:00', '10:00', { absenceCategory: 'Sjuk' });
  const list = frozen([sick]);

  // Category and message follow different rules: a null category equals an absent one, while an
  // empty message does not equal an absent one. The double cast gets the null category past the
  // type checker.
  test.each([
    ['both absent', undefined, undefined, true],
    ['the same list', list, list, true],
    ['one absent', list, undefined, false],
    ['another length', list, [], false],
    ['another id', [sick], [{ ...sick, absenceId: -3 }], true],
    ['another order', [sick, setAbsence('13:00', '14:00')], [setAbsence('13:00', '14:00'), sick], true],
    [
      'an absent category and a null one',
      [setAbsence('09:00', '10:00')],
      [{ ...setAbsence('09:00', '10:00'), absenceCategory: null } as unknown as SetChildAbsenceTimeSpan],
      true,
    ],
    ['another category', [sick], [{ ...sick, absenceCategory: 'Ledig' }], false],
    ['an absent message and an empty one', [sick], [{ ...sick, message: '' }], false],
    ['another stop', [sick], [{ ...sick, stop: '10:30' }], false],
  ])('%s', (_, a, b, equal) => {
    // The guards let an undefined list through as it is, so the rows with absent lists reach the
    // function unchanged.
    expect(isEqualAbsences(a && frozen(a), b && frozen(b))).toBe(equal);
  });
});

describe('isEqualSetChildDateOnLeave', () => {
  // The on-leave message plays no part; child and date decide, and a record against none is a
  // difference.
  test.each([
    ['both absent', undefined, undefined, true],
    ['one absent', { childId: 7, date }, undefined, false],
    ['another message', { childId: 7, date, message: 'a' }, { childId: 7, date }, true],
    ['another date', { childId: 7, date }, { childId: 7, date: '2025-01-16' }, false],
  ])('%s', (_, a, b, equal) => {
    expect(isEqualSetChildDateOnLeave(a, b)).toBe(equal);
  });
});

// The two expected values belong to the partial comparison and the full one, in that order. They
// part only in the last two rows: on-leave days and absences are left out of the partial
// comparison. Messages are looser here than on absences, since empty and absent are equal.
describe('comparing days', () => {
  const reference = postable({ message: undefined });

  test.each([
    ['an empty message against an absent one', { message: '' }, true, true],
    ['another message', { message: 'Sovit dåligt' }, false, false],
    ['arriving alone', { arrivingAlone: true }, false, false],
    ['another pickup', { selectedPickupId: 12 }, false, false],
    ['no pickup', { selectedPickupId: undefined }, false, false],
    ['another interval', { timeTable: [interval('08:00', '16:00', 3, 11)] }, false, false],
    ['on leave', { onLeaves: [{ childId: 7, date }] }, true, false],
    ['an absence', { absences: [setAbsence('09:00', '10:00')] }, true, false],
  ])('%s', (_, overrides, equalPart, equal) => {
    // The row's overrides come after the undefined message, so a row can still set its own.
    const modified = postable({ message: undefined, ...overrides });
    expect(isEqualPostableSchedulePart(reference, modified)).toBe(equalPart);
    expect(isEqualPostableSchedule(reference, modified)).toBe(equal);
  });

  // The two comparisons disagree when both days are missing: the full one says not equal, the
  // partial one equal. Code that swaps one for the other has to allow for that.
  test('missing days', () => {
    expect(isEqualPostableSchedule(undefined, undefined)).toBe(false);
    expect(isEqualPostableSchedule(reference, undefined)).toBe(false);
    expect(isEqualPostableSchedulePart(undefined, undefined)).toBe(true);
    expect(isEqualPostableSchedulePart(reference, undefined)).toBe(false);
  });

  // Two entries against one still count as equal, because the lengths are never looked at.
  test('only the first on-leave entry is compared', () => {
    const twice = postable({
      onLeaves: [
        { childId: 7, date },
        { childId: 7, date },
      ],
    });
    expect(isEqualPostableSchedule(twice, postable({ onLeaves: [{ childId: 7, date }] }))).toBe(true);
  });
});

describe('getAbsenceIdsToDelete', () => {
  // These absences have the same times and differ only in id, so a result can come from nothing
  // but the ids.
  const ids = (...absenceIds: number[]) =>
    frozen(absenceIds.map((absenceId) => setAbsence('09:00', '10:00', { absenceId })));

  // In the first row the kept ids are 8 and -412, which leaves 5 and 9 of the reference; -412
  // exists only in the modified list and is never reported. An id of 0 is dropped as empty. A
  // missing modified list gives no deletions, unlike an empty one, which gives every non-zero
  // reference id.
  test.each([
    ['removed absences', ids(5, 8, 9), ids(8, -412), [5, 9]],
    ['unsaved absences that are gone', ids(-3, 8), ids(8), [-3]],
    ['empty ids', ids(0, 5), ids(), [5]],
    ['nothing removed', ids(5), ids(5), []],
    ['no modified list', ids(5), undefined, []],
    ['no reference list', undefined, ids(5), []],
  ])('%s', (_, reference, modified, deleted) => {
    expect(getAbsenceIdsToDelete(reference, modified)).toEqual(deleted);
  });
});
