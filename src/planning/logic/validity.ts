import { type Enrollment, type PostableSchedule } from '@/types';
import {
  getFullDayAbsence,
  isActiveEnrollment,
  isInvalidTimeSpans,
  isOverlappingTimeSpans,
  type TimeSpan,
} from '@/schedule';

const DAY_START = '00:00';
const DAY_END = '23:59';

// Times are HH:MM here, so text order is time order; "24:30" lies past the day's end.
const isOutsideDay = ({ start, stop }: TimeSpan) =>
  start < DAY_START || stop > DAY_END || start > DAY_END || stop < DAY_START;

/**
 * Whether the edited day cannot be saved: overlapping or reversed spans (unless a full-day absence
 * covers the day) or a span outside 00:00–23:59. An interval of an enrollment the child is not
 * known to have is not shown, so it cannot be mended: it is left out here and saved as it came.
 */
export function isInvalidDay(modified: PostableSchedule | undefined, enrollments: readonly Enrollment[]): boolean {
  if (!modified) return false;
  const enrollmentIds = new Set(enrollments.map((enrollment) => enrollment.enrollmentId));
  const timeTable = modified.timeTable.filter((span) => enrollmentIds.has(span.enrollmentId));
  const { absences } = modified;
  if (timeTable.some(isOutsideDay)) return true;
  if (getFullDayAbsence(absences)) return isInvalidTimeSpans(timeTable) || isOverlappingTimeSpans(timeTable);
  if (absences.some(isOutsideDay)) return true;
  return (
    isOverlappingTimeSpans(timeTable) ||
    isOverlappingTimeSpans(absences) ||
    isInvalidTimeSpans([...timeTable, ...absences])
  );
}

/** The first of the child's enrollments that an edited interval uses and that is not active on the date. */
export function findExpiredEnrollment(
  modified: PostableSchedule | undefined,
  enrollments: readonly Enrollment[],
  shownDate: string,
): Enrollment | undefined {
  if (!modified) return undefined;
  const used = new Set(modified.timeTable.map((span) => span.enrollmentId));
  return enrollments.find(
    (enrollment) => used.has(enrollment.enrollmentId) && !isActiveEnrollment(enrollment, shownDate),
  );
}

export type SaveBlock = 'noChanges' | 'invalid' | 'expiredEnrollment';

/** Why Save cannot be pressed now, or undefined when it can: what the dimmed button tells. */
export function saveBlockOf(state: {
  edited: boolean;
  changes: boolean;
  invalid: boolean;
  expired: boolean;
}): SaveBlock | undefined {
  if (state.invalid) return 'invalid';
  if (state.expired) return 'expiredEnrollment';
  if (!state.edited || !state.changes) return 'noChanges';
  return undefined;
}
