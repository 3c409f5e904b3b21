import type { ChildDateSchedule, ChildScheduleTimeSpan, DepartmentType, Enrollment, School } from '@/api/records';

import { isInsideTimeSpans } from './timeSpans';
import { isBeforeTime } from './times';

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

// Schedules are tied to enrollments by the enrollment ids of their spans, not by child.
function enrollmentsOfSchedules(
  enrollments: readonly Enrollment[],
  schedules: readonly ChildDateSchedule[],
  selectsSchedule: (span: ChildScheduleTimeSpan) => boolean,
): Enrollment[] {
  const enrollmentIds = new Set<number>();
  for (const schedule of schedules) {
    if (schedule.timeTable.some(selectsSchedule)) {
      for (const span of schedule.timeTable) enrollmentIds.add(span.enrollmentId);
    }
  }
  return enrollments.filter((enrollment) => enrollmentIds.has(enrollment.enrollmentId));
}

/** While a child is inside any interval of its day, every enrollment of that day counts. */
export function getCurrentlyScheduledEnrollments(
  enrollments: readonly Enrollment[],
  schedules: readonly ChildDateSchedule[],
  time: string,
): Enrollment[] {
  return enrollmentsOfSchedules(enrollments, schedules, (span) => isInsideTimeSpans([span], time));
}

/** Once any interval of a child's day has ended strictly before the time, every enrollment of that day counts. */
export function getPreviousScheduledEnrollments(
  enrollments: readonly Enrollment[],
  schedules: readonly ChildDateSchedule[],
  time: string,
): Enrollment[] {
  return enrollmentsOfSchedules(enrollments, schedules, (span) => isBeforeTime(span.stop, time));
}
