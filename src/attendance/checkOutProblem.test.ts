/*
 * Checks which reason `checkOutProblem` gives, if any, for four pairings of a row's action with
 * its check-in entries.
 */
import { checkOutProblem } from './checkOutProblem';
import type { AttendanceRow } from './attendanceWarning';

/**
 * An entry without `stop` is the open one: `entry(2, 99)` makes the third case 'checkinElsewhere',
 * while the fourth, whose single entry stopped at 08:00, gives 'noOpenCheckin'.
 */
const entry = (id: number, enrollmentId: number, stop?: string) => ({ id, enrollmentId, start: '07:00', stop });

const row = (action: AttendanceRow['action'], checkins: AttendanceRow['checkins']) => ({ action, checkins });

describe('checkOutProblem', () => {
  test.each<[string, Pick<AttendanceRow, 'action' | 'checkins'>, ReturnType<typeof checkOutProblem>]>([
    ['a check-in', row({ kind: 'checkIn' }, []), undefined],
    [
      'a check-out of an open entry in a known enrollment',
      row({ kind: 'checkOut', target: { checkinId: 1, departmentId: 10 } }, [entry(1, 70)]),
      undefined,
    ],
    [
      'an open entry in an enrollment not worked with here today',
      row({ kind: 'checkOut' }, [entry(1, 70, '08:00'), entry(2, 99)]),
      'checkinElsewhere',
    ],
    ['no open entry', row({ kind: 'checkOut' }, [entry(1, 70, '08:00')]), 'noOpenCheckin'],
  ])('%s', (_case, given, problem) => {
    expect(checkOutProblem(given)).toBe(problem);
  });
});
