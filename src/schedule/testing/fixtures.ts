// Sample records for the scheduling tests. Every record is deeply frozen, so a function that
// changes its arguments fails the test that passes them.

import type {
  CheckinTimeSpan,
  Child,
  ChildAbsenceTimeSpan,
  ChildDateCheckin,
  ChildDateSchedule,
  ChildScheduleTimeSpan,
  Department,
  DepartmentType,
  Enrollment,
} from '@/types';

/**
 * Shared by schedule and checkins, so both kinds of records fall on one day.
 */
export const sampleDate = '2025-01-15';

export function frozen<T>(value: T): T {
  // A value already frozen is skipped with all its members, so records built from other fixtures
  // are not walked again. Freezing happens in place: the caller gets the same object back, and an
  // array passed to a fixture ends up frozen too.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

/**
 * The enrollment comes before the id: interval('08:00', '10:00', 5, 2) is span 2 of enrollment 5.
 */
export const interval = (start: string, stop: string, enrollmentId = 1, id = 1): ChildScheduleTimeSpan =>
  frozen({ id, enrollmentId, start, stop });

export const absence = (start: string, stop: string, absenceId = 1): ChildAbsenceTimeSpan =>
  frozen({ absenceId, start, stop });

export const schedule = (
  childId: number,
  timeTable: ChildScheduleTimeSpan[],
  absences: ChildAbsenceTimeSpan[] = [],
): ChildDateSchedule =>
  frozen({
    childId,
    date: sampleDate,
    timeTable,
    absences,
    onLeaves: [],
    arrivingAlone: false,
    departingAlone: false,
  });

/**
 * An open check-in has no stop member at all rather than an undefined one, while an empty text is
 * kept as given.
 */
export const entry = (enrollmentId: number, start: string, stop?: string, id = 1): CheckinTimeSpan =>
  frozen({ id, enrollmentId, start, ...(stop !== undefined && { stop }) });

export const checkins = (childId: number, entries: CheckinTimeSpan[]): ChildDateCheckin =>
  frozen({ childId, date: sampleDate, checkins: entries });

export const child = (childId: number, firstName = `Child ${childId}`): Child =>
  frozen({ childId, firstName, lastName: 'Berg' });

/**
 * Without bounds the record has neither startDate nor stopDate.
 */
export const enrollment = (
  enrollmentId: number,
  childId: number,
  departmentId: number,
  bounds: Pick<Enrollment, 'startDate' | 'stopDate'> = {},
): Enrollment => frozen({ enrollmentId, childId, departmentId, ...bounds });

export const department = (
  departmentId: number,
  departmentName: string,
  departmentType: DepartmentType = 'PRESCHOOL',
): Department => frozen({ departmentId, departmentName, departmentType, accessible: true });

/** A full day at preschool: one interval 08:00–16:00 in enrollment 1. */
export const fullDay = schedule(1, [interval('08:00', '16:00')]);
