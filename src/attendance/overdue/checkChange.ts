import type { ChildCheckinsChange } from '@/api';

import type { AttendanceRow } from '../attendanceWarning';

/**
 * What the check button of a row sends at `time` (HH:MM) on `date`: a check-in for the first late
 * interval, or a check-out of the open entry. Undefined when the row has nothing to name.
 */
export function checkChange(
  row: Pick<AttendanceRow, 'action'>,
  time: string,
  date: string,
): ChildCheckinsChange | undefined {
  const { action } = row;
  if (!action.target) return undefined;
  return action.kind === 'checkIn'
    ? { checkIns: [{ ...action.target, time, date }], checkOuts: [] }
    : { checkIns: [], checkOuts: [{ ...action.target, time }] };
}
