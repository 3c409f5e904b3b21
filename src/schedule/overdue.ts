// Which children are late to be checked in (arrival) or out (departure). Only hours and minutes
// of now count; the margin is a duration text, "00:00" when not given.

import type { CheckinTimeSpan, Child, ChildDateCheckin, ChildDateSchedule, ChildScheduleTimeSpan } from '@/api/records';

import { carveAbsenceTimeSpansOutOfTimeSpans } from './carveAbsences';
import { groupBy } from './groupBy';
import { mergeTimeSpans } from './mergeTimeSpans';
import { isChildScheduleTimeSpan } from './spanKinds';
import { isInsideTimeSpans } from './timeSpans';
import { addTimeToTime, isAfterOrEqualTime, isAfterTime, isBeforeOrEqualTime, subtractTimeFromTime } from './times';

const NO_MARGIN = '00:00';

function entriesOfChild(childId: number, records: readonly ChildDateCheckin[]): CheckinTimeSpan[] {
  return records.filter((record) => record.childId === childId).flatMap((record) => record.checkins);
}

/** From start + margin until stop, while the child has no check-in at all for the span's enrollment. */
export function isArrivalOverdue(
  childId: number,
  span: ChildScheduleTimeSpan,
  records: readonly ChildDateCheckin[],
  now: string,
  timeErrorMargin = NO_MARGIN,
): boolean {
  if (isAfterTime(now, span.stop)) return false;
  const time = subtractTimeFromTime(now, timeErrorMargin);
  const checkedIn =
    entriesOfChild(childId, records).some((entry) => entry.enrollmentId === span.enrollmentId) &&
    isAfterOrEqualTime(time, span.start);
  return !checkedIn && !isAfterOrEqualTime(time, span.stop) && isInsideTimeSpans([span], time);
}

/** From stop + margin on, while the child has arrived and no check-in of the span's enrollment is closed. */
export function isDepartureOverdue(
  childId: number,
  span: ChildScheduleTimeSpan,
  records: readonly ChildDateCheckin[],
  now: string,
  timeErrorMargin = NO_MARGIN,
): boolean {
  const entries = entriesOfChild(childId, records);
  const arrived = entries.some((entry) => isBeforeOrEqualTime(entry.start, addTimeToTime(now, timeErrorMargin)));
  const left = entries.some((entry) => entry.enrollmentId === span.enrollmentId && !!entry.stop);
  return arrived && !left && isAfterOrEqualTime(subtractTimeFromTime(now, timeErrorMargin), span.stop);
}

/** The late pieces of the day, judged with the absences cut out, so no one is late while absent. */
export function getArrivalOverdueTimeSpans(
  childId: number,
  schedule: ChildDateSchedule,
  records: readonly ChildDateCheckin[],
  now: string,
  timeErrorMargin = NO_MARGIN,
): ChildScheduleTimeSpan[] {
  const ownRecords = records.filter((record) => record.childId === schedule.childId);
  return mergeTimeSpans(carveAbsenceTimeSpansOutOfTimeSpans(schedule.timeTable, schedule.absences))
    .filter(isChildScheduleTimeSpan)
    .filter((span) => isArrivalOverdue(childId, span, ownRecords, now, timeErrorMargin));
}

export function getDepartureOverdueTimeSpans(
  childId: number,
  schedule: ChildDateSchedule,
  records: readonly ChildDateCheckin[],
  now: string,
  timeErrorMargin = NO_MARGIN,
): ChildScheduleTimeSpan[] {
  const ownRecords = records.filter((record) => record.childId === schedule.childId);
  return schedule.timeTable.filter((span) => isDepartureOverdue(childId, span, ownRecords, now, timeErrorMargin));
}

type OverdueTimeSpans = typeof getArrivalOverdueTimeSpans;

// Indexed by child so that the cost grows with the data, not with children times schedules.
function getOverdueChildren(
  overdueTimeSpans: OverdueTimeSpans,
  children: readonly Child[],
  records: readonly ChildDateCheckin[],
  schedules: readonly ChildDateSchedule[],
  now: string,
  timeErrorMargin: string,
): Child[] {
  const schedulesByChild = groupBy(schedules, (schedule) => schedule.childId);
  const recordsByChild = groupBy(records, (record) => record.childId);
  return children.filter((child) => {
    const childSchedules = schedulesByChild.get(child.childId);
    if (!childSchedules) return false;
    const absences = childSchedules.flatMap((schedule) => schedule.absences);
    if (isInsideTimeSpans(absences, now)) return false;
    const ownRecords = recordsByChild.get(child.childId) ?? [];
    return overdueTimeSpans(child.childId, childSchedules[0], ownRecords, now, timeErrorMargin).length > 0;
  });
}

/** The children, in list order, late to be checked in for some piece of their first schedule. */
export function getArrivalOverdueChildren(
  children: readonly Child[],
  records: readonly ChildDateCheckin[],
  schedules: readonly ChildDateSchedule[],
  now: string,
  timeErrorMargin = NO_MARGIN,
): Child[] {
  return getOverdueChildren(getArrivalOverdueTimeSpans, children, records, schedules, now, timeErrorMargin);
}

/** The children, in list order, late to be checked out for some interval of their first schedule. */
export function getDepartureOverdueChildren(
  children: readonly Child[],
  records: readonly ChildDateCheckin[],
  schedules: readonly ChildDateSchedule[],
  now: string,
  timeErrorMargin = NO_MARGIN,
): Child[] {
  return getOverdueChildren(getDepartureOverdueTimeSpans, children, records, schedules, now, timeErrorMargin);
}
