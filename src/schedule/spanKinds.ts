import type { ChildAbsenceTimeSpan, ChildScheduleTimeSpan } from '@/api/records';

const hasMembers = (value: unknown, members: readonly string[]): boolean =>
  typeof value === 'object' && value !== null && members.every((member) => member in value);

export function isChildScheduleTimeSpan(value: unknown): value is ChildScheduleTimeSpan {
  return hasMembers(value, ['id', 'enrollmentId', 'start', 'stop']);
}

export function isChildAbsenceTimeSpan(value: unknown): value is ChildAbsenceTimeSpan {
  return hasMembers(value, ['absenceId', 'start', 'stop']);
}
