import type { CheckinTimeSpan, ChildScheduleTimeSpan } from '@/types';

/** The last element of a stable ordering by start: the latest start, the later one on ties. */
function latestStarting<T extends { start: string }>(spans: readonly T[]): T | undefined {
  let latest: T | undefined;
  for (const span of spans) {
    if (!latest || span.start >= latest.start) latest = span;
  }
  return latest;
}

/**
 * The day's latest check-in has been closed, the current time (compared as whole text) is past
 * that check-out, and the check-out came after the start of the last scheduled interval.
 */
export function hasGoneHome(
  time: string,
  checkins: readonly CheckinTimeSpan[],
  schedule: readonly ChildScheduleTimeSpan[],
): boolean {
  const lastStop = latestStarting(checkins)?.stop;
  const lastStart = latestStarting(schedule)?.start;
  return !!lastStop && time > lastStop && lastStart !== undefined && lastStart < lastStop;
}
