import type { ChildAbsenceTimeSpan, ChildScheduleTimeSpan } from '@/types';

import { isChildAbsenceTimeSpan, isChildScheduleTimeSpan } from './spanKinds';
import { compareText } from './textOrder';

/**
 * Cuts the absences out of the scheduled intervals of one day. The result holds the schedule
 * pieces (each keeping its interval's id and members) and the absences, each absence once where
 * its copies would lie next to each other; `mergeTimeSpans` orders and joins it.
 */
export function carveAbsenceTimeSpansOutOfTimeSpans<S extends ChildScheduleTimeSpan, A extends ChildAbsenceTimeSpan>(
  scheduleSpans: readonly S[],
  absenceSpans: readonly A[],
): (S | A)[] {
  // Stable, so on equal starts the schedule spans come first.
  const ordered = [...scheduleSpans, ...absenceSpans].sort((a, b) => compareText(a.start, b.start));
  const carved: (S | A)[] = [];
  for (const span of ordered) {
    if (isChildScheduleTimeSpan(span)) {
      const interval = span as S;
      let cursor = interval.start;
      for (const absence of ordered) {
        if (isChildAbsenceTimeSpan(absence) && absence.start < interval.stop && absence.stop > cursor) {
          if (absence.start > cursor) carved.push({ ...interval, start: cursor, stop: absence.start });
          carved.push(absence as A);
          cursor = absence.stop;
        }
      }
      if (cursor < interval.stop) carved.push({ ...interval, start: cursor, stop: interval.stop });
    } else if (!carved.some((piece) => piece.start === span.start && piece.stop === span.stop)) {
      carved.push(span);
    }
  }
  // Of neighbouring copies of one absence only the last stays.
  return carved.filter((piece, index) => {
    const next = carved[index + 1];
    return !(isChildAbsenceTimeSpan(piece) && isChildAbsenceTimeSpan(next) && next.absenceId === piece.absenceId);
  });
}
