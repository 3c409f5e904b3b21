// The plan-schedule screen edits a copy of the stored day in the form it saves, and compares
// that copy with the stored one to find unsaved changes and the requests they need.

import type {
  ChildAbsenceTimeSpan,
  ChildDateSchedule,
  ChildScheduleTimeSpan,
  PostableSchedule,
  SetChildAbsenceTimeSpan,
  SetChildDateOnLeave,
} from '@/types';

import { orderByText } from './textOrder';
import { removeSecondsFromTimeString } from './times';

/** The regular pickup (nobody in particular); never sent to the server. */
export const regularPickupId = -1337;

export function childAbsenceTimeSpan2SetChildAbsenceTimeSpan(
  childId: number,
  date: string,
  absences: readonly ChildAbsenceTimeSpan[],
): SetChildAbsenceTimeSpan[] {
  return absences.map((absence) => ({
    absenceId: absence.absenceId,
    childId,
    date,
    start: removeSecondsFromTimeString(absence.start),
    stop: removeSecondsFromTimeString(absence.stop),
    ...(absence.absenceCategory !== undefined && { absenceCategory: absence.absenceCategory }),
    ...(absence.message != null && { message: absence.message }),
  }));
}

export function childDateScheduleToPostableSchedule(
  childId: number,
  date: string,
  schedule: ChildDateSchedule,
): PostableSchedule {
  const pickup = schedule.selectedPickupId ?? (schedule.departingAlone ? undefined : regularPickupId);
  return {
    childId,
    date,
    timeTable: schedule.timeTable.map((span) => ({
      id: span.id,
      enrollmentId: span.enrollmentId,
      start: removeSecondsFromTimeString(span.start),
      stop: removeSecondsFromTimeString(span.stop),
    })),
    // Only how many on-leave records there are carries over.
    onLeaves: schedule.onLeaves.map(() => ({ childId, date })),
    absences: childAbsenceTimeSpan2SetChildAbsenceTimeSpan(childId, date, schedule.absences),
    arrivingAlone: schedule.arrivingAlone,
    departingAlone: schedule.departingAlone,
    ...(schedule.message != null && { message: schedule.message }),
    ...(pickup !== undefined && { selectedPickupId: pickup }),
  };
}

/** The reference absences that are gone from the modified list; unsaved (negative) ids included. */
export function getAbsenceIdsToDelete(
  reference?: readonly SetChildAbsenceTimeSpan[] | null,
  modified?: readonly SetChildAbsenceTimeSpan[] | null,
): number[] {
  if (!reference || !modified) return [];
  const kept = new Set(modified.map((absence) => absence.absenceId));
  return reference.map((absence) => absence.absenceId).filter((absenceId) => !!absenceId && !kept.has(absenceId));
}

/** The message is not compared. */
export function isEqualSetChildDateOnLeave(a?: SetChildDateOnLeave | null, b?: SetChildDateOnLeave | null): boolean {
  if (!a || !b) return !a && !b;
  return a.childId === b.childId && a.date === b.date;
}

// Ids are ignored throughout: an interval or absence saved again under a new id is no change.
function isEqualByStart<T extends { start: string }>(
  a: readonly T[],
  b: readonly T[],
  isEqualItem: (x: T, y: T) => boolean,
): boolean {
  if (a.length !== b.length) return false;
  const orderedB = orderByText(b, 'start');
  return orderByText(a, 'start').every((item, index) => isEqualItem(item, orderedB[index]));
}

export function isEqualTimeTables(a: readonly ChildScheduleTimeSpan[], b: readonly ChildScheduleTimeSpan[]): boolean {
  return isEqualByStart(a, b, (x, y) => x.enrollmentId === y.enrollmentId && x.start === y.start && x.stop === y.stop);
}

/** An absent category equals a null one; an absent message equals only an absent message. */
export function isEqualAbsences(
  a?: readonly SetChildAbsenceTimeSpan[] | null,
  b?: readonly SetChildAbsenceTimeSpan[] | null,
): boolean {
  if (a === b || (!a && !b)) return true;
  if (!a || !b) return false;
  return isEqualByStart(
    a,
    b,
    (x, y) =>
      x.start === y.start &&
      x.stop === y.stop &&
      (x.absenceCategory ?? undefined) === (y.absenceCategory ?? undefined) &&
      x.message === y.message,
  );
}

/** Everything but the on-leave days and absences; an empty message equals an absent one here. */
export function isEqualPostableSchedulePart(a?: PostableSchedule | null, b?: PostableSchedule | null): boolean {
  if (a === b || (!a && !b)) return true;
  if (!a || !b) return false;
  return (
    a.arrivingAlone === b.arrivingAlone &&
    a.departingAlone === b.departingAlone &&
    a.selectedPickupId === b.selectedPickupId &&
    (a.message || '') === (b.message || '') &&
    isEqualTimeTables(a.timeTable ?? [], b.timeTable ?? [])
  );
}

/** False when either is missing: callers check that both copies exist first. */
export function isEqualPostableSchedule(a?: PostableSchedule | null, b?: PostableSchedule | null): boolean {
  if (!a || !b) return false;
  return (
    isEqualSetChildDateOnLeave(a.onLeaves[0], b.onLeaves[0]) &&
    isEqualAbsences(a.absences, b.absences) &&
    isEqualPostableSchedulePart(a, b)
  );
}
