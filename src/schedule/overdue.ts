// Which children are late to be checked in (arrival) or out (departure). Only hours and minutes
// of now count; the margin is a duration text, "00:00" when not given.
//
// The children functions run for every child on every store change, so the code below walks the
// lists in plain index loops with module-level tests: iterators, closures and lists made per child
// or per span would be most of the work and memory it uses.

import type { CheckinTimeSpan, Child, ChildDateCheckin, ChildDateSchedule, ChildScheduleTimeSpan } from '@/types';

import { carveAbsenceTimeSpansOutOfTimeSpans } from './carveAbsences';
import { IdMap } from './idMap';
import { mergeTimeSpans } from './mergeTimeSpans';
import { isChildScheduleTimeSpan } from './spanKinds';
import { type TimeSpan, isInsideTimeSpanAt, isInsideTimeSpansAt } from './timeSpans';
import { type TimeParts, addTimeToTime, compareWithTime, subtractTimeFromTime, toTimeParts } from './times';

const NO_MARGIN = '00:00';
const NO_RECORDS: readonly ChildDateCheckin[] = Object.freeze([]);
const NO_SPANS: readonly ChildScheduleTimeSpan[] = Object.freeze([]);

// Now, and now with the margin taken off and added on, read once for a whole list of children.
type Clock = { now: TimeParts; behind: TimeParts; ahead: TimeParts };

const clockAt = (now: string, timeErrorMargin: string): Clock => ({
  now: toTimeParts(now),
  behind: toTimeParts(subtractTimeFromTime(now, timeErrorMargin)),
  ahead: toTimeParts(addTimeToTime(now, timeErrorMargin)),
});

const isOfEnrollment = (entry: CheckinTimeSpan, enrollmentId: number) => entry.enrollmentId === enrollmentId;
const isClosedOfEnrollment = (entry: CheckinTimeSpan, enrollmentId: number) =>
  entry.enrollmentId === enrollmentId && !!entry.stop;
const isCheckedInBy = (entry: CheckinTimeSpan, time: TimeParts) => compareWithTime(time, entry.start) >= 0;

/** Some entry of the child's check-in records matches. */
function someEntryOfChild<V>(
  childId: number,
  records: readonly ChildDateCheckin[],
  matches: (entry: CheckinTimeSpan, value: V) => boolean,
  value: V,
): boolean {
  for (let index = 0; index < records.length; index++) {
    const record = records[index];
    if (record.childId !== childId) continue;
    for (let entry = 0; entry < record.checkins.length; entry++)
      if (matches(record.checkins[entry], value)) return true;
  }
  return false;
}

function isArrivalOverdueAt(
  childId: number,
  span: ChildScheduleTimeSpan,
  records: readonly ChildDateCheckin[],
  { now, behind }: Clock,
): boolean {
  if (compareWithTime(now, span.stop) > 0) return false;
  const checkedIn =
    someEntryOfChild(childId, records, isOfEnrollment, span.enrollmentId) && compareWithTime(behind, span.start) >= 0;
  return !checkedIn && !(compareWithTime(behind, span.stop) >= 0) && isInsideTimeSpanAt(span, behind);
}

function isDepartureOverdueAt(
  childId: number,
  span: ChildScheduleTimeSpan,
  records: readonly ChildDateCheckin[],
  { behind, ahead }: Clock,
): boolean {
  const arrived = someEntryOfChild(childId, records, isCheckedInBy, ahead);
  const left = someEntryOfChild(childId, records, isClosedOfEnrollment, span.enrollmentId);
  return arrived && !left && compareWithTime(behind, span.stop) >= 0;
}

const isReachedBy = (bound: string, behind: TimeParts) => compareWithTime(behind, bound) >= 0;
const isStillAheadOf = (bound: string, now: TimeParts) => !(compareWithTime(now, bound) > 0);

function someBound(spans: readonly TimeSpan[], matches: (bound: string, time: TimeParts) => boolean, time: TimeParts) {
  for (let index = 0; index < spans.length; index++) {
    if (matches(spans[index].start, time) || matches(spans[index].stop, time)) return true;
  }
  return false;
}

// Cutting the absences out and joining the pieces only ever cuts at the bounds of the day's
// intervals and absences, so a piece can be late only when one of those bounds has been reached
// and one is still ahead.
function mayHaveLatePiece({ timeTable, absences }: ChildDateSchedule, { now, behind }: Clock): boolean {
  return (
    (someBound(timeTable, isReachedBy, behind) || someBound(absences, isReachedBy, behind)) &&
    (someBound(timeTable, isStillAheadOf, now) || someBound(absences, isStillAheadOf, now))
  );
}

// Every piece keeps the enrollment of its interval, and a piece is late only while its enrollment
// has no check-in; so a child checked in for every interval is late for none.
function isCheckedInForAll(childId: number, spans: readonly object[], records: readonly ChildDateCheckin[]) {
  for (let index = 0; index < spans.length; index++) {
    const span = spans[index];
    if (isChildScheduleTimeSpan(span) && !someEntryOfChild(childId, records, isOfEnrollment, span.enrollmentId)) {
      return false;
    }
  }
  return true;
}

/** The spans a day is judged on for one kind of lateness, and the test of one span. */
type Lateness = {
  candidates: (
    childId: number,
    schedule: ChildDateSchedule,
    records: readonly ChildDateCheckin[],
    clock: Clock,
  ) => readonly ChildScheduleTimeSpan[];
  isLate: (childId: number, span: ChildScheduleTimeSpan, records: readonly ChildDateCheckin[], clock: Clock) => boolean;
};

const arrival: Lateness = {
  // The day with its absences cut out and the pieces joined, so no one is late while absent.
  candidates: (childId, schedule, records, clock) => {
    if (!mayHaveLatePiece(schedule, clock)) return NO_SPANS;
    const { timeTable, absences } = schedule;
    if (
      records.length > 0 &&
      isCheckedInForAll(childId, timeTable, records) &&
      isCheckedInForAll(childId, absences, records)
    ) {
      return NO_SPANS;
    }
    return mergeTimeSpans(carveAbsenceTimeSpansOutOfTimeSpans(timeTable, absences)).filter(isChildScheduleTimeSpan);
  },
  isLate: isArrivalOverdueAt,
};

const departure: Lateness = {
  // A child never checked in has not arrived, so it is late to leave for none of its intervals.
  candidates: (_, schedule, records) => (records.length > 0 ? schedule.timeTable : NO_SPANS),
  isLate: isDepartureOverdueAt,
};

// The children functions pass each child's own records, so usually there is nothing to drop.
function recordsOfSchedule(schedule: ChildDateSchedule, records: readonly ChildDateCheckin[]) {
  for (let index = 0; index < records.length; index++) {
    if (records[index].childId !== schedule.childId) {
      return records.filter((record) => record.childId === schedule.childId);
    }
  }
  return records;
}

function lateTimeSpans(
  lateness: Lateness,
  childId: number,
  schedule: ChildDateSchedule,
  records: readonly ChildDateCheckin[],
  clock: Clock,
): ChildScheduleTimeSpan[] {
  const ownRecords = recordsOfSchedule(schedule, records);
  return lateness
    .candidates(childId, schedule, ownRecords, clock)
    .filter((span) => lateness.isLate(childId, span, ownRecords, clock));
}

function hasLateTimeSpan(
  lateness: Lateness,
  childId: number,
  schedule: ChildDateSchedule,
  ownRecords: readonly ChildDateCheckin[],
  clock: Clock,
): boolean {
  const candidates = lateness.candidates(childId, schedule, ownRecords, clock);
  for (let index = 0; index < candidates.length; index++) {
    if (lateness.isLate(childId, candidates[index], ownRecords, clock)) return true;
  }
  return false;
}

/** From start + margin until stop, while the child has no check-in at all for the span's enrollment. */
export function isArrivalOverdue(
  childId: number,
  span: ChildScheduleTimeSpan,
  records: readonly ChildDateCheckin[],
  now: string,
  timeErrorMargin = NO_MARGIN,
): boolean {
  return isArrivalOverdueAt(childId, span, records, clockAt(now, timeErrorMargin));
}

/** From stop + margin on, while the child has arrived and no check-in of the span's enrollment is closed. */
export function isDepartureOverdue(
  childId: number,
  span: ChildScheduleTimeSpan,
  records: readonly ChildDateCheckin[],
  now: string,
  timeErrorMargin = NO_MARGIN,
): boolean {
  return isDepartureOverdueAt(childId, span, records, clockAt(now, timeErrorMargin));
}

/** The late pieces of the day, judged with the absences cut out, so no one is late while absent. */
export function getArrivalOverdueTimeSpans(
  childId: number,
  schedule: ChildDateSchedule,
  records: readonly ChildDateCheckin[],
  now: string,
  timeErrorMargin = NO_MARGIN,
): ChildScheduleTimeSpan[] {
  return lateTimeSpans(arrival, childId, schedule, records, clockAt(now, timeErrorMargin));
}

/** The intervals of the day, as they stand, that the child is late to be checked out of. */
export function getDepartureOverdueTimeSpans(
  childId: number,
  schedule: ChildDateSchedule,
  records: readonly ChildDateCheckin[],
  now: string,
  timeErrorMargin = NO_MARGIN,
): ChildScheduleTimeSpan[] {
  return lateTimeSpans(departure, childId, schedule, records, clockAt(now, timeErrorMargin));
}

type ChildDay = {
  /** The child's first schedule in the list, the one its day is judged on. */
  schedule: ChildDateSchedule;
  /** Now lies inside an absence of any of the child's schedules. */
  isAbsentNow: boolean;
  /** The child's check-in records, in list order. */
  records: readonly ChildDateCheckin[];
};

// One index by child, so that the cost grows with the data rather than children times schedules.
function indexDaysByChild(
  schedules: readonly ChildDateSchedule[],
  records: readonly ChildDateCheckin[],
  now: TimeParts,
): IdMap<ChildDay> {
  const days = new IdMap<ChildDay>();
  for (let index = 0; index < schedules.length; index++) {
    const schedule = schedules[index];
    const day = days.get(schedule.childId);
    const isAbsentNow = isInsideTimeSpansAt(schedule.absences, now);
    if (!day) days.set(schedule.childId, { schedule, isAbsentNow, records: NO_RECORDS });
    else day.isAbsentNow ||= isAbsentNow;
  }
  // Records of children without a schedule are never looked at. Most children have one record a
  // day, so each list is made to size rather than grown.
  for (let index = 0; index < records.length; index++) {
    const day = days.get(records[index].childId);
    if (day) day.records = [...day.records, records[index]];
  }
  return days;
}

function getLateChildren(
  lateness: Lateness,
  children: readonly Child[],
  records: readonly ChildDateCheckin[],
  schedules: readonly ChildDateSchedule[],
  clock: Clock,
): Child[] {
  const days = indexDaysByChild(schedules, records, clock.now);
  const late: Child[] = [];
  for (let index = 0; index < children.length; index++) {
    const child = children[index];
    const day = days.get(child.childId);
    if (day && !day.isAbsentNow && hasLateTimeSpan(lateness, child.childId, day.schedule, day.records, clock)) {
      late.push(child);
    }
  }
  return late;
}

/** The children, in list order, late to be checked in for some piece of their first schedule. */
export function getArrivalOverdueChildren(
  children: readonly Child[],
  records: readonly ChildDateCheckin[],
  schedules: readonly ChildDateSchedule[],
  now: string,
  timeErrorMargin = NO_MARGIN,
): Child[] {
  return getLateChildren(arrival, children, records, schedules, clockAt(now, timeErrorMargin));
}

/** The children, in list order, late to be checked out for some interval of their first schedule. */
export function getDepartureOverdueChildren(
  children: readonly Child[],
  records: readonly ChildDateCheckin[],
  schedules: readonly ChildDateSchedule[],
  now: string,
  timeErrorMargin = NO_MARGIN,
): Child[] {
  return getLateChildren(departure, children, records, schedules, clockAt(now, timeErrorMargin));
}
