// Which requests one save sends, and what counts as stored when only some of them went through.

import { type PostableSchedule, type SetChildAbsenceTimeSpan, type SetChildDateOnLeave } from '@/types';
import { type AbsenceReportItem, type ScheduleSaveInterval, type ScheduleSaveItem } from '@/api';
import {
  getAbsenceIdsToDelete,
  getFullDayAbsence,
  isEqualAbsences,
  isEqualPostableSchedulePart,
  isEqualSetChildDateOnLeave,
  regularPickupId,
} from '@/schedule';

export type SaveRequest =
  | { endpoint: 'postOnLeaves'; body: { onLeaves: SetChildDateOnLeave[] } }
  | { endpoint: 'postChildDateSchedules'; body: { schedules: ScheduleSaveItem[] } }
  | { endpoint: 'deleteAbsenceReport'; body: Record<string, never>; absenceId: number }
  | { endpoint: 'postAbsenceReports'; body: { absences: AbsenceReportItem[] } };

const savedId = (id: number | undefined): { id?: number } => (id !== undefined && id > 0 ? { id } : {});

const onLeaveItem = ({ childId, date }: SetChildDateOnLeave, message?: string): SetChildDateOnLeave => ({
  childId,
  date,
  ...(message !== undefined && { message }),
});

const scheduleItem = (modified: PostableSchedule): ScheduleSaveItem => ({
  childId: modified.childId,
  date: modified.date,
  timeTable: modified.timeTable.map(({ id, enrollmentId, start, stop }): ScheduleSaveInterval => ({
    ...savedId(id),
    enrollmentId,
    start,
    stop,
  })),
  arrivingAlone: modified.arrivingAlone,
  departingAlone: modified.departingAlone,
  ...(modified.selectedPickupId !== undefined &&
    modified.selectedPickupId !== regularPickupId && { selectedPickupId: modified.selectedPickupId }),
  ...(modified.message !== undefined && { message: modified.message }),
});

const absenceItem = (absence: SetChildAbsenceTimeSpan, date: string): AbsenceReportItem => ({
  childId: absence.childId,
  ...(absence.absenceId > 0 && { absenceId: absence.absenceId }),
  // The edits' own day: an absence never moves to another date on the way.
  date,
  start: absence.start,
  stop: absence.stop,
  ...(absence.absenceCategory != null && { absenceCategory: absence.absenceCategory }),
  ...(absence.message !== undefined && { message: absence.message }),
});

const isOnLeaveChange = (reference: PostableSchedule, modified: PostableSchedule) =>
  modified.onLeaves.length > 0 &&
  (!isEqualSetChildDateOnLeave(reference.onLeaves[0], modified.onLeaves[0]) || modified.message !== reference.message);

function absenceRequests(reference: PostableSchedule, modified: PostableSchedule): SaveRequest[] {
  if (isEqualAbsences(reference.absences, modified.absences)) return [];
  // An absence made on the device was never stored, so there is nothing to delete for it.
  const deletes = getAbsenceIdsToDelete(reference.absences, modified.absences)
    .filter((absenceId) => absenceId > 0)
    .map((absenceId): SaveRequest => ({ endpoint: 'deleteAbsenceReport', body: {}, absenceId }));
  if (!modified.absences) return deletes;
  const fullDay = getFullDayAbsence(modified.absences);
  const posted = fullDay ? [fullDay] : modified.absences;
  return [
    ...deletes,
    {
      endpoint: 'postAbsenceReports',
      body: { absences: posted.map((absence) => absenceItem(absence, modified.date)) },
    },
  ];
}

/**
 * The requests of one save, in the order they must be sent, each after the previous one has
 * succeeded. An on-leave day sends its on-leave entry instead of the schedule, then any absence edits.
 */
export function planSaveRequests(reference: PostableSchedule, modified: PostableSchedule): SaveRequest[] {
  if (isOnLeaveChange(reference, modified)) {
    return [
      {
        endpoint: 'postOnLeaves',
        body: { onLeaves: modified.onLeaves.map((onLeave) => onLeaveItem(onLeave, modified.message)) },
      },
      ...absenceRequests(reference, modified),
    ];
  }
  const scheduleChanged =
    !isEqualPostableSchedulePart(reference, modified) ||
    (reference.onLeaves.length > 0 && modified.onLeaves.length === 0);
  const schedule: SaveRequest[] = scheduleChanged
    ? [{ endpoint: 'postChildDateSchedules', body: { schedules: [scheduleItem(modified)] } }]
    : [];
  return [...schedule, ...absenceRequests(reference, modified)];
}

/**
 * The stored day once the given requests of a save have succeeded: the reference takes the parts
 * of the edited copy they stored, so the next save sends only what the server still lacks.
 */
export function referenceAfterStored(
  reference: PostableSchedule,
  modified: PostableSchedule,
  stored: readonly SaveRequest[],
): PostableSchedule {
  return stored.reduce<PostableSchedule>((day, request) => {
    switch (request.endpoint) {
      case 'postOnLeaves':
        return { ...withMessage(day, modified.message), onLeaves: modified.onLeaves };
      case 'postChildDateSchedules':
        return {
          ...withMessage(day, modified.message),
          timeTable: modified.timeTable,
          arrivingAlone: modified.arrivingAlone,
          departingAlone: modified.departingAlone,
          selectedPickupId: modified.selectedPickupId,
          onLeaves: modified.onLeaves,
        };
      case 'deleteAbsenceReport':
        return { ...day, absences: day.absences.filter((absence) => absence.absenceId !== request.absenceId) };
      case 'postAbsenceReports':
        return { ...day, absences: modified.absences };
    }
  }, reference);
}

function withMessage(day: PostableSchedule, message: string | undefined): PostableSchedule {
  const { message: _dropped, ...rest } = day;
  return message === undefined ? rest : { ...rest, message };
}
