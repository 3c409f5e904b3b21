/*
 * Helpers that return new lists or objects and leave their arguments untouched. `updateAbsence`
 * takes a function, where `updateTimeSpan` takes fields, so that a change can also remove a key;
 * `toggleCategory` and `withAbsenceMessage` build such functions.
 */
import { type ChildScheduleTimeSpan, type SetChildAbsenceTimeSpan } from '@/types';
// Row events applied to the whole list, which keeps its order.

export function updateTimeSpan(
  list: readonly ChildScheduleTimeSpan[],
  id: number,
  change: Partial<Omit<ChildScheduleTimeSpan, 'id'>>,
): ChildScheduleTimeSpan[] {
  // An unknown id changes nothing but still gives a new array.
  return list.map((span) => (span.id === id ? { ...span, ...change } : span));
}

export const removeTimeSpan = (list: readonly ChildScheduleTimeSpan[], id: number): ChildScheduleTimeSpan[] =>
  list.filter((span) => span.id !== id);

export function updateAbsence(
  list: readonly SetChildAbsenceTimeSpan[],
  absenceId: number,
  change: (absence: SetChildAbsenceTimeSpan) => SetChildAbsenceTimeSpan,
): SetChildAbsenceTimeSpan[] {
  return list.map((absence) => (absence.absenceId === absenceId ? change(absence) : absence));
}

export const removeAbsence = (list: readonly SetChildAbsenceTimeSpan[], absenceId: number): SetChildAbsenceTimeSpan[] =>
  list.filter((absence) => absence.absenceId !== absenceId);

/** Choosing the absence's own category again clears it. */
export const toggleCategory =
  (category: string) =>
  ({ absenceCategory, ...absence }: SetChildAbsenceTimeSpan): SetChildAbsenceTimeSpan =>
    absenceCategory === category ? absence : { ...absence, absenceCategory: category };

/**
 * Undefined removes the key from the absence. An empty string is kept as a message here, unlike in
 * `changeMessage` for the day's comment.
 */
export const withAbsenceMessage =
  (message: string | undefined) =>
  ({ message: _old, ...absence }: SetChildAbsenceTimeSpan): SetChildAbsenceTimeSpan =>
    message === undefined ? absence : { ...absence, message };
