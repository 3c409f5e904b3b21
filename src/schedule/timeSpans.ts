import { orderByText } from './textOrder';
import { type TimeParts, compareWithTime, removeSecondsFromTimeString, toTimeParts } from './times';

export type TimeSpan = {
  start: string;
  stop: string;
};

/** Both ends inclusive, hours and minutes only; the time already read. */
export function isInsideTimeSpanAt(span: TimeSpan, time: TimeParts): boolean {
  return compareWithTime(time, span.start) >= 0 && compareWithTime(time, span.stop) <= 0;
}

export function isInsideTimeSpansAt(spans: readonly TimeSpan[], time: TimeParts): boolean {
  for (let index = 0; index < spans.length; index++) if (isInsideTimeSpanAt(spans[index], time)) return true;
  return false;
}

/** Both ends inclusive, hours and minutes only. */
export const isInsideTimeSpan = (span: TimeSpan, time: string) => isInsideTimeSpanAt(span, toTimeParts(time));

export const isInsideTimeSpans = (spans: readonly TimeSpan[], time: string) =>
  isInsideTimeSpansAt(spans, toTimeParts(time));

/** Compares whole texts, so a current time of 12:00:00 is already past an absence ending 12:00. */
export function isAbsent(time: string, spans: readonly TimeSpan[]): boolean {
  return spans.some((span) => span.start <= time && time <= span.stop);
}

export function isFullDayAbsence(span: TimeSpan): boolean {
  return removeSecondsFromTimeString(span.start) === '00:00' && removeSecondsFromTimeString(span.stop) === '23:59';
}

export function getFullDayAbsence<T extends TimeSpan>(spans?: readonly T[] | null): T | undefined {
  return spans?.find(isFullDayAbsence);
}

export function isInvalidTimeSpans(spans: readonly TimeSpan[]): boolean {
  return spans.some((span) => span.start >= span.stop);
}

/** Spans that only touch do not overlap; a span of zero length always does. */
export function isOverlappingTimeSpans(spans: readonly TimeSpan[]): boolean {
  if (spans.some((span) => span.start === span.stop)) return true;
  const byStop = orderByText(spans, 'stop');
  return byStop.some((span, index) => index > 0 && byStop[index - 1].stop > span.start);
}

// Hours and minutes are compared apart: 10:55 against 11:05 is 60 + 50, not 10.
function distance(time: string, bound: string): number {
  const a = toTimeParts(time);
  const b = toTimeParts(bound);
  return 60 * Math.abs(a.hours - b.hours) + Math.abs(a.minutes - b.minutes);
}

/** A span holding the time, else the one with the nearest bound; ties go to the earlier span. */
export function getClosestTimeSpan<T extends TimeSpan>(spans: readonly T[], time: string): T | undefined {
  let closest = spans[0];
  let best = 1_000_000;
  for (const span of spans) {
    if (isInsideTimeSpan(span, time)) return span;
    const toStart = distance(time, span.start);
    if (toStart < best) {
      closest = span;
      best = toStart;
    }
    const toStop = distance(time, span.stop);
    if (toStop < best) {
      closest = span;
      best = toStop;
    }
  }
  return closest;
}
