import { isChildAbsenceTimeSpan, isChildScheduleTimeSpan } from './spanKinds';
import { orderByText } from './textOrder';
import type { TimeSpan } from './timeSpans';

/**
 * Orders the spans by start and joins touching or overlapping schedule spans of one enrollment.
 * Absence spans pass through, and nothing is joined across one.
 */
export function mergeTimeSpans<T extends TimeSpan>(spans: readonly T[]): T[] {
  const ordered = orderByText(spans, 'start');
  if (ordered.length === 0) return [];
  const merged: T[] = [];
  let current = ordered[0];
  for (let index = 1; index < ordered.length; index++) {
    let next = ordered[index];
    if (isChildAbsenceTimeSpan(current)) {
      merged.push(current);
    } else if (
      isChildScheduleTimeSpan(current) &&
      isChildScheduleTimeSpan(next) &&
      current.enrollmentId === next.enrollmentId &&
      current.stop >= next.start
    ) {
      // The joined span keeps the first one's id; a span inside it must not cut it short.
      next = { ...current, stop: next.stop > current.stop ? next.stop : current.stop };
    } else {
      merged.push(current);
    }
    current = next;
  }
  merged.push(current);
  return merged;
}
