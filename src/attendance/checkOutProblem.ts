import { openCheckinEntry, type AttendanceRow } from './attendanceWarning';

/**
 * Why a check-out has nothing to send: no entry is open, or the open one is in an enrollment that
 * is not among today's active ones in accessible departments.
 */
export function checkOutProblem({
  action,
  checkins,
}: Pick<AttendanceRow, 'action' | 'checkins'>): 'noOpenCheckin' | 'checkinElsewhere' | undefined {
  if (action.kind !== 'checkOut' || action.target) return undefined;
  return openCheckinEntry(checkins) ? 'checkinElsewhere' : 'noOpenCheckin';
}
