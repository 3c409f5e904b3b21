/*
 * Tells the two kinds of spans of a mixed list apart by which members are present, never by their
 * values.
 */
import type { ChildAbsenceTimeSpan, ChildScheduleTimeSpan } from '@/types';

/**
 * typeof null is 'object', and the in operator throws on null.
 */
const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null;

export function isChildScheduleTimeSpan(value: unknown): value is ChildScheduleTimeSpan {
  return isRecord(value) && 'id' in value && 'enrollmentId' in value && 'start' in value && 'stop' in value;
}

export function isChildAbsenceTimeSpan(value: unknown): value is ChildAbsenceTimeSpan {
  return isRecord(value) && 'absenceId' in value && 'start' in value && 'stop' in value;
}
