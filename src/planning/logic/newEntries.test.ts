/*
 * Checks new intervals and absences for their enrollment, times and temporary id, with the random
 * source fixed so that whole objects can be compared.
 */
import type { Department, Enrollment } from '@/types';

import { createBogusId } from './bogusId';
import { newAbsence, newTimeSpan } from './newEntries';

const date = '2025-01-15';
const department = (departmentId: number, accessible = true): Department => ({
  departmentId,
  departmentName: `Avdelning ${departmentId}`,
  departmentType: 'PRESCHOOL',
  accessible,
});
const enrollment = (enrollmentId: number, departmentId: number, more: Partial<Enrollment> = {}): Enrollment => ({
  enrollmentId,
  childId: 7,
  departmentId,
  startDate: '2024-08-01',
  ...more,
});
const span = (start: string, stop: string) => ({ id: 1, enrollmentId: 1, start, stop });
/**
 * `createBogusId` turns 0 into -(0 + 1), hence the id -1 in the expected entries.
 */
const zero = () => 0;

describe('createBogusId', () => {
  // Covers both ends of the range: 0 gives -1, and 0.999999999999 gives -1000000000.
  test.each([0, 0.5, 0.999999999999])('is below 0 for the random value %s', (r) => {
    expect(createBogusId(() => r)).toBeLessThan(0);
  });
});

describe('newTimeSpan', () => {
  // Leaves one usable enrollment, the third: the first stopped on 2024-12-31, before the date, and
  // the second lies in department 20, which is not accessible.
  const enrollments = [enrollment(1, 10, { stopDate: '2024-12-31' }), enrollment(2, 20), enrollment(3, 30)];
  const departments = [department(10), department(20, false), department(30)];

  test.each([
    ['the first of the day', [], '08:00', '09:00'],
    ['after one ending 16:30', [span('08:00', '16:30')], '16:30', '17:30'],
    [
      'after the one starting last, not the one listed last',
      [span('13:00', '14:00'), span('08:00', '12:00')],
      '14:00',
      '15:00',
    ],
    ['after one ending 23:30, past the day', [span('22:30', '23:30')], '23:30', '24:30'],
  ])('%s', (_case, timeTable, start, stop) => {
    expect(newTimeSpan(timeTable, enrollments, departments, date, zero)).toEqual({
      id: -1,
      enrollmentId: 3,
      start,
      stop,
    });
  });

  test('is not made when no active enrollment lies in an accessible department', () => {
    // `slice` keeps the two unusable enrollments. No random source is needed, as the function
    // returns before making an id.
    expect(newTimeSpan([], enrollments.slice(0, 2), departments, date)).toBeUndefined();
  });
});

describe('newAbsence', () => {
  // The full-day case has an interval planned to show that it does not move the fixed times 00:00
  // and 23:59.
  test.each([
    ['with nothing planned', [], [], false, '00:00', '01:00'],
    [
      'after the latest interval or absence',
      [span('08:00', '16:00')],
      [{ ...span('16:30', '17:00'), absenceId: 4, childId: 7, date }],
      false,
      '17:00',
      '18:00',
    ],
    ['for the full day', [span('08:00', '16:00')], [], true, '00:00', '23:59'],
  ])('%s', (_case, timeTable, absences, fullDay, start, stop) => {
    expect(newAbsence(7, date, timeTable, absences, fullDay, zero)).toEqual({
      absenceId: -1,
      childId: 7,
      date,
      start,
      stop,
    });
  });
});
