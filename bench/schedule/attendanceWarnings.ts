// The attendance warning screen's derivation: the late and overdue children and their sections.

import type { Child, Enrollment } from '@/types/records';
import * as schedule from '@/schedule';
import type { DepartmentChildrenSection } from '@/schedule';

import type { AttendanceInputs } from './attendanceInputs';

/**
 * The signatures are taken from the schedule module itself, so an implementation that drifts from
 * them no longer compiles.
 */
export type AttendanceAlgorithms = Pick<
  typeof schedule,
  | 'getArrivalOverdueChildren'
  | 'getDepartureOverdueChildren'
  | 'getCurrentlyScheduledEnrollments'
  | 'getPreviousScheduledEnrollments'
  | 'createDepartmentChildrenSections'
> & {
  enrollmentsOfChildren: (enrollments: readonly Enrollment[], children: readonly Child[]) => Enrollment[];
};

export type AttendanceWarnings = {
  late: Child[];
  overdue: Child[];
  lateSections: DepartmentChildrenSection[];
  overdueSections: DepartmentChildrenSection[];
};

/**
 * Given to both overdue checks, in hours and minutes: at 15:20 a span's start or stop is compared
 * with 15:05.
 */
const MARGIN = '00:15';

export const indexedAlgorithms: AttendanceAlgorithms = {
  getArrivalOverdueChildren: schedule.getArrivalOverdueChildren,
  getDepartureOverdueChildren: schedule.getDepartureOverdueChildren,
  getCurrentlyScheduledEnrollments: schedule.getCurrentlyScheduledEnrollments,
  getPreviousScheduledEnrollments: schedule.getPreviousScheduledEnrollments,
  createDepartmentChildrenSections: schedule.createDepartmentChildrenSections,
  // The screen's own step: a set of the overdue children's ids.
  enrollmentsOfChildren: (enrollments, children) => {
    // One pass builds the set and one pass reads it, so the cost grows with the sum of the two
    // lists and not with their product.
    const childIds = new Set(children.map((child) => child.childId));
    return enrollments.filter((enrollment) => childIds.has(enrollment.childId));
  },
};

/**
 * Runs the same steps over whichever algorithms it is given, so two implementations can be timed
 * and compared on equal inputs. The overdue children come first, because the sections are built
 * from them.
 */
export function deriveAttendanceWarnings(
  algorithms: AttendanceAlgorithms,
  inputs: AttendanceInputs,
  now: string,
): AttendanceWarnings {
  const { checkins, departments, enrollments, children, schedules } = inputs;
  const late = algorithms.getArrivalOverdueChildren(children, checkins, schedules, now, MARGIN);
  const overdue = algorithms.getDepartureOverdueChildren(children, checkins, schedules, now, MARGIN);
  const lateSections = algorithms.createDepartmentChildrenSections(
    late,
    algorithms.getCurrentlyScheduledEnrollments(enrollments, schedules, now),
    departments,
  );
  // Enrollments are cut down to the overdue children before the search for earlier spans, which
  // leaves that search less to go through. Late children are matched to spans running now, overdue
  // ones to spans that have already stopped.
  const overdueSections = algorithms.createDepartmentChildrenSections(
    overdue,
    algorithms.getPreviousScheduledEnrollments(algorithms.enrollmentsOfChildren(enrollments, overdue), schedules, now),
    departments,
  );
  return { late, overdue, lateSections, overdueSections };
}
