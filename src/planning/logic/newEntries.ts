// The intervals and absences the add buttons and the full-day switch make.

import { type ChildScheduleTimeSpan, type Department, type Enrollment, type SetChildAbsenceTimeSpan } from '@/types';
import { addHoursToTimeString, isActiveEnrollment, type TimeSpan } from '@/schedule';

import { createBogusId } from './bogusId';

const FIRST_INTERVAL_START = '08:00';
const FIRST_ABSENCE_START = '00:00';
const FULL_DAY_START = '00:00';
const FULL_DAY_STOP = '23:59';

/** The stop of the span that starts last (text order; the first of equal starts), if any. */
const stopOfLatestStart = (spans: readonly TimeSpan[]): string | undefined =>
  spans.reduce<TimeSpan | undefined>(
    (latest, span) => (!latest || span.start > latest.start ? span : latest),
    undefined,
  )?.stop;

/** The enrollments active on the date in departments the staff member may work with, in store order. */
export function selectableEnrollments(
  enrollments: readonly Enrollment[],
  departments: readonly Department[],
  date: string,
): Enrollment[] {
  const accessible = new Set(departments.filter((d) => d.accessible).map((d) => d.departmentId));
  return enrollments.filter((e) => isActiveEnrollment(e, date) && accessible.has(e.departmentId));
}

/** A new interval after the latest one, or none when no enrollment can be chosen for it. */
export function newTimeSpan(
  timeTable: readonly ChildScheduleTimeSpan[],
  enrollments: readonly Enrollment[],
  departments: readonly Department[],
  date: string,
  random?: () => number,
): ChildScheduleTimeSpan | undefined {
  const [enrollment] = selectableEnrollments(enrollments, departments, date);
  if (!enrollment) return undefined;
  const start = stopOfLatestStart(timeTable) ?? FIRST_INTERVAL_START;
  return {
    id: createBogusId(random),
    enrollmentId: enrollment.enrollmentId,
    start,
    stop: addHoursToTimeString(start, 1),
  };
}

export function newAbsence(
  childId: number,
  date: string,
  timeTable: readonly ChildScheduleTimeSpan[],
  absences: readonly SetChildAbsenceTimeSpan[],
  fullDay: boolean,
  random?: () => number,
): SetChildAbsenceTimeSpan {
  const start = fullDay ? FULL_DAY_START : (stopOfLatestStart([...timeTable, ...absences]) ?? FIRST_ABSENCE_START);
  const stop = fullDay ? FULL_DAY_STOP : addHoursToTimeString(start, 1);
  return { absenceId: createBogusId(random), childId, date, start, stop };
}
