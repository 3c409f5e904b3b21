// What the attendance warning screen takes from the store before it derives its lists.

import type { Child, ChildDateCheckin, ChildDateSchedule, Department, Enrollment } from '@/types/records';
import { isActiveEnrollment } from '@/schedule';

import type { Organisation } from './organisation';

export type AttendanceInputs = {
  checkins: ChildDateCheckin[];
  departments: Department[];
  enrollments: Enrollment[];
  children: Child[];
  schedules: ChildDateSchedule[];
};

/**
 * Each step narrows the next: accessible departments decide which active enrollments remain, and
 * those enrollments decide which spans stay in the day's timetables.
 */
export function selectAttendanceInputs(organisation: Organisation, today: string): AttendanceInputs {
  const departments = organisation.schools
    .flatMap((school) => school.departments)
    .filter((department) => department.accessible);
  const departmentIds = new Set(departments.map((department) => department.departmentId));
  const enrollments = organisation.enrollments.filter(
    (enrollment) => isActiveEnrollment(enrollment, today) && departmentIds.has(enrollment.departmentId),
  );
  const enrollmentIds = new Set(enrollments.map((enrollment) => enrollment.enrollmentId));
  // The length test looks at the whole timetable, before foreign spans are removed, so a schedule
  // whose spans all belong to other enrollments stays in the list with an empty timetable. The
  // spread copies keep the organisation's own schedules unchanged.
  const schedules = organisation.childDateSchedules
    .filter((schedule) => schedule.date === today && schedule.timeTable.length > 0 && schedule.onLeaves.length === 0)
    .map((schedule) => ({
      ...schedule,
      timeTable: schedule.timeTable.filter((span) => enrollmentIds.has(span.enrollmentId)),
    }));
  // Children are passed on whole, and check-ins are narrowed by date alone.
  return {
    checkins: organisation.checkins.filter((record) => record.date === today),
    departments,
    enrollments,
    children: organisation.children,
    schedules,
  };
}
