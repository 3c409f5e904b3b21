import type { ChildAbsenceTimeSpan, ChildDateCheckin, ChildScheduleTimeSpan } from '@/types';
import {
  carveAbsenceTimeSpansOutOfTimeSpans,
  isArrivalOverdue,
  isChildScheduleTimeSpan,
  isDepartureOverdue,
  mergeTimeSpans,
} from '@/schedule';

/** One line of `TimeIntervalsView`: an interval with its late bound marked, or a struck-through absence. */
export type TimeIntervalLine =
  | { kind: 'interval'; key: string; start: string; stop: string; lateStart: boolean; lateStop: boolean }
  | { kind: 'absence'; key: string; text: string };

/**
 * The child's day as lines: the absences cut out of the intervals, ordered and joined. A start is
 * late while the child should have arrived; a stop, while it should have left and the start is not.
 */
export function createTimeIntervalLines(
  childId: number,
  timeTable: readonly ChildScheduleTimeSpan[],
  absences: readonly ChildAbsenceTimeSpan[],
  records: readonly ChildDateCheckin[],
  now: string,
  timeErrorMargin: string,
): TimeIntervalLine[] {
  const pieces = mergeTimeSpans(carveAbsenceTimeSpansOutOfTimeSpans(timeTable, absences));
  return pieces.map((piece, index) => {
    const key = `${index}:${piece.start}-${piece.stop}`;
    if (!isChildScheduleTimeSpan(piece)) return { kind: 'absence', key, text: `${piece.start} - ${piece.stop}` };
    const lateStart = isArrivalOverdue(childId, piece, records, now, timeErrorMargin);
    const lateStop = !lateStart && isDepartureOverdue(childId, piece, records, now, timeErrorMargin);
    return { kind: 'interval', key, start: piece.start, stop: piece.stop, lateStart, lateStop };
  });
}
