// The child-level algorithms exactly as written, with nested searches over the whole lists and
// every span judged on its own: the reference the indexed implementations are measured and
// checked against. Only the date, time and span helpers are shared with the app.

import type {
  Child,
  ChildDateCheckin,
  ChildDateSchedule,
  ChildScheduleTimeSpan,
  Department,
  Enrollment,
} from '@/types/records';
import {
  type DepartmentChildrenSection,
  addTimeToTime,
  carveAbsenceTimeSpansOutOfTimeSpans,
  isAfterOrEqualTime,
  isAfterTime,
  isBeforeOrEqualTime,
  isBeforeTime,
  isChildScheduleTimeSpan,
  isInsideTimeSpans,
  mergeTimeSpans,
  subtractTimeFromTime,
} from '@/schedule';

import type { AttendanceAlgorithms } from './attendanceWarnings';

const NO_MARGIN = '00:00';

function createDepartmentChildrenSections(
  children: readonly Child[],
  enrollments: readonly Enrollment[],
  departments: readonly Department[],
): DepartmentChildrenSection[] {
  // Sorting works in place, so a copy is sorted and the caller's departments keep their order.
  const byName = [...departments].sort((a, b) =>
    a.departmentName.toLowerCase().localeCompare(b.departmentName.toLowerCase()),
  );
  return byName
    .map((department) => {
      const ofDepartment = enrollments.filter((enrollment) => enrollment.departmentId === department.departmentId);
      // Keeps a child's first enrollment in the department, so nobody is listed twice: for child
      // ids 7, 9, 7 findIndex gives 0, 1, 0, and the third is dropped.
      const firstOfChild = ofDepartment.filter(
        (enrollment, index) => ofDepartment.findIndex((other) => other.childId === enrollment.childId) === index,
      );
      // An enrollment whose child is not among the given children adds nothing, which is how a
      // section comes to hold only late or overdue children.
      const data = firstOfChild
        .flatMap((enrollment) => children.filter((child) => child.childId === enrollment.childId))
        .sort((a, b) => a.firstName.localeCompare(b.firstName));
      return { title: department.departmentName, data };
    })
    .filter((section) => section.data.length > 0);
}

const entriesOf = (childId: number, records: readonly ChildDateCheckin[]) =>
  records.filter((record) => record.childId === childId).flatMap((record) => record.checkins);

/**
 * With a span of 08:00 to 12:00 and a margin of 00:15, 08:10 is judged as 07:55 and is not
 * overdue, while 08:20 is judged as 08:05 and is, unless the child has an entry for the span's
 * enrollment.
 */
function isArrivalOverdue(
  childId: number,
  span: ChildScheduleTimeSpan,
  records: readonly ChildDateCheckin[],
  now: string,
  timeErrorMargin = NO_MARGIN,
): boolean {
  // Compares the real time, not the shifted one: at 12:10 the shifted 11:55 would still lie inside
  // a span ending at 12:00.
  if (isAfterTime(now, span.stop)) return false;
  const time = subtractTimeFromTime(now, timeErrorMargin);
  const checkedIn =
    entriesOf(childId, records).some((entry) => entry.enrollmentId === span.enrollmentId) &&
    isAfterOrEqualTime(time, span.start);
  return !checkedIn && !isAfterOrEqualTime(time, span.stop) && isInsideTimeSpans([span], time);
}

/**
 * Any entry can show that the child arrived, but only a stopped entry of the span's own enrollment
 * shows that the child left it. For a span ending at 15:00 with a margin of 00:15, the child
 * becomes overdue at 15:15.
 */
function isDepartureOverdue(
  childId: number,
  span: ChildScheduleTimeSpan,
  records: readonly ChildDateCheckin[],
  now: string,
  timeErrorMargin = NO_MARGIN,
): boolean {
  const entries = entriesOf(childId, records);
  // Here the margin is added: at 15:20 an entry starting as late as 15:35 still counts as arrived.
  const arrived = entries.some((entry) => isBeforeOrEqualTime(entry.start, addTimeToTime(now, timeErrorMargin)));
  const left = entries.some((entry) => entry.enrollmentId === span.enrollmentId && !!entry.stop);
  return arrived && !left && isAfterOrEqualTime(subtractTimeFromTime(now, timeErrorMargin), span.stop);
}

type OverdueTimeSpans = (
  childId: number,
  schedule: ChildDateSchedule,
  records: readonly ChildDateCheckin[],
  now: string,
  timeErrorMargin: string,
) => ChildScheduleTimeSpan[];

/**
 * Absences are carved out before merging, so an absent stretch cannot make a child late. The type
 * guard then narrows the merged spans to those isArrivalOverdue accepts.
 */
const getArrivalOverdueTimeSpans: OverdueTimeSpans = (childId, schedule, records, now, timeErrorMargin) => {
  const ownRecords = records.filter((record) => record.childId === schedule.childId);
  return mergeTimeSpans(carveAbsenceTimeSpansOutOfTimeSpans(schedule.timeTable, schedule.absences))
    .filter(isChildScheduleTimeSpan)
    .filter((span) => isArrivalOverdue(childId, span, ownRecords, now, timeErrorMargin));
};

/**
 * Unlike arrivals, departures are judged on the timetable as it stands, with nothing carved out or
 * merged.
 */
const getDepartureOverdueTimeSpans: OverdueTimeSpans = (childId, schedule, records, now, timeErrorMargin) => {
  const ownRecords = records.filter((record) => record.childId === schedule.childId);
  return schedule.timeTable.filter((span) => isDepartureOverdue(childId, span, ownRecords, now, timeErrorMargin));
};

/**
 * Builds a child filter around either span search. A child stays when its schedule yields at least
 * one overdue span.
 */
function overdueChildren(overdueTimeSpans: OverdueTimeSpans) {
  return (
    children: readonly Child[],
    records: readonly ChildDateCheckin[],
    schedules: readonly ChildDateSchedule[],
    now: string,
    timeErrorMargin = NO_MARGIN,
  ): Child[] =>
    children.filter((child) => {
      // Absences come from all of the child's schedules, and one that covers the unshifted current
      // time rules the child out.
      const absences = schedules
        .filter((schedule) => schedule.childId === child.childId)
        .flatMap((schedule) => schedule.absences);
      if (isInsideTimeSpans(absences, now)) return false;
      // The first matching schedule supplies the spans; a child without a schedule is left out.
      const schedule = schedules.find((candidate) => candidate.childId === child.childId);
      return !!schedule && overdueTimeSpans(child.childId, schedule, records, now, timeErrorMargin).length > 0;
    });
}

/**
 * The test picks whole schedules, not single spans: if a schedule has enrollment 1 from 08:00 to
 * 12:00 and enrollment 2 from 13:00 to 17:00, a match on the first at 09:00 brings in both.
 */
function scheduledEnrollments(selects: (span: ChildScheduleTimeSpan, time: string) => boolean) {
  return (enrollments: readonly Enrollment[], schedules: readonly ChildDateSchedule[], time: string): Enrollment[] => {
    const spans = schedules
      .filter((schedule) => schedule.timeTable.some((span) => selects(span, time)))
      .flatMap((schedule) => schedule.timeTable);
    // Filtering the enrollments, instead of mapping from the spans, keeps their order and returns
    // each at most once however many spans name it.
    return enrollments.filter((enrollment) => spans.some((span) => span.enrollmentId === enrollment.enrollmentId));
  };
}

export const literalAlgorithms: AttendanceAlgorithms = {
  getArrivalOverdueChildren: overdueChildren(getArrivalOverdueTimeSpans),
  getDepartureOverdueChildren: overdueChildren(getDepartureOverdueTimeSpans),
  getCurrentlyScheduledEnrollments: scheduledEnrollments((span, time) => isInsideTimeSpans([span], time)),
  getPreviousScheduledEnrollments: scheduledEnrollments((span, time) => isBeforeTime(span.stop, time)),
  createDepartmentChildrenSections,
  // Selects the same enrollments in the same order as a lookup in a set of child ids, but searches
  // the children again for each enrollment.
  enrollmentsOfChildren: (enrollments, children) =>
    enrollments.filter((enrollment) => children.some((child) => child.childId === enrollment.childId)),
};
