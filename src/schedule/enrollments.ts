import type { ChildDateSchedule, ChildScheduleTimeSpan, DepartmentType, Enrollment, School } from '@/types';

import { IdSet } from './idMap';
import { isInsideTimeSpanAt } from './timeSpans';
import { type TimeParts, compareWithTime, toTimeParts } from './times';

/** Both ends inclusive; an empty or absent bound leaves that end open. */
export function isActiveEnrollment(enrollment: Enrollment, date: string): boolean {
  const { startDate, stopDate } = enrollment;
  return (!startDate || startDate <= date) && (!stopDate || stopDate >= date);
}

const isComingEnrollment = (enrollment: Enrollment, date: string) =>
  !!enrollment.startDate && enrollment.startDate >= date;

/** The types of the departments of the enrollments active on the date or coming, once per department. */
export function getDepartmentTypes(
  date: string,
  schools: readonly School[],
  enrollments: readonly Enrollment[],
): DepartmentType[] {
  const departmentIds = new Set(
    enrollments
      .filter((enrollment) => isActiveEnrollment(enrollment, date) || isComingEnrollment(enrollment, date))
      .map((enrollment) => enrollment.departmentId),
  );
  return schools
    .flatMap((school) => school.departments)
    .filter((department) => departmentIds.has(department.departmentId))
    .map((department) => department.departmentType);
}

function someSpan(
  spans: readonly ChildScheduleTimeSpan[],
  matches: (span: ChildScheduleTimeSpan, time: TimeParts) => boolean,
  time: TimeParts,
): boolean {
  for (let index = 0; index < spans.length; index++) if (matches(spans[index], time)) return true;
  return false;
}

// Schedules are tied to enrollments by the enrollment ids of their spans, not by child. Plain
// loops and the time read once: the screens ask this of every schedule on every store change.
function enrollmentsOfSchedules(
  enrollments: readonly Enrollment[],
  schedules: readonly ChildDateSchedule[],
  selectsSchedule: (span: ChildScheduleTimeSpan, time: TimeParts) => boolean,
  time: TimeParts,
): Enrollment[] {
  const enrollmentIds = new IdSet();
  for (let index = 0; index < schedules.length; index++) {
    const { timeTable } = schedules[index];
    if (someSpan(timeTable, selectsSchedule, time)) {
      for (let span = 0; span < timeTable.length; span++) enrollmentIds.add(timeTable[span].enrollmentId);
    }
  }
  return enrollments.filter((enrollment) => enrollmentIds.has(enrollment.enrollmentId));
}

const hasEndedBefore = (span: ChildScheduleTimeSpan, time: TimeParts) => compareWithTime(time, span.stop) > 0;

/** While a child is inside any interval of its day, every enrollment of that day counts. */
export function getCurrentlyScheduledEnrollments(
  enrollments: readonly Enrollment[],
  schedules: readonly ChildDateSchedule[],
  time: string,
): Enrollment[] {
  return enrollmentsOfSchedules(enrollments, schedules, isInsideTimeSpanAt, toTimeParts(time));
}

/** Once any interval of a child's day has ended strictly before the time, every enrollment of that day counts. */
export function getPreviousScheduledEnrollments(
  enrollments: readonly Enrollment[],
  schedules: readonly ChildDateSchedule[],
  time: string,
): Enrollment[] {
  return enrollmentsOfSchedules(enrollments, schedules, hasEndedBefore, toTimeParts(time));
}
