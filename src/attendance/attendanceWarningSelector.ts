// The warnings screen's memoised derivation: a check-in judges again only the children it changed,
// and a row that draws as before stays the object the screen already drew.

import { checkinsOfDate, guardiansByChild, type AttendanceSource } from './attendanceSource';
import {
  judgeDay,
  listsOf,
  rowsOf,
  sameRow,
  warningDay,
  type AttendanceRow,
  type AttendanceWarning,
  type Judgement,
} from './attendanceWarning';
import { createLatestSelector as createSelector } from './latestSelector';
import { judgedAfterChecks } from './warningAfterChecks';

/**
 * `next`, whose rows are taken from `kept` where they draw as before, so that their views are not
 * drawn again; `kept` learns each row `next` makes.
 */
function keepingUnchangedRows(next: AttendanceWarning, kept: Map<number, AttendanceRow>): AttendanceWarning {
  const rows = new Map<number, AttendanceRow | undefined>();
  const rowOf = (childId: number): AttendanceRow | undefined => {
    if (rows.has(childId)) return rows.get(childId);
    const made = next.rowOf(childId);
    const earlier = kept.get(childId);
    const row = made && earlier && (earlier === made || sameRow(earlier, made)) ? earlier : made;
    if (row) kept.set(childId, row);
    rows.set(childId, row);
    return row;
  };
  return { ...next, rowOf };
}

/**
 * A memoised `deriveAttendanceWarning`: it runs again only when one of its lists, today or now
 * changes, and a new check-in leaves the day's departments, enrollments and schedules as they were.
 * After a check-in or check-out only the children whose records changed are judged again, and
 * only their rows made again. A row whose child's day is unchanged stays the same object.
 */
export function createAttendanceWarningSelector() {
  const selectDay = createSelector(
    [
      (source: AttendanceSource) => source.schools,
      (source: AttendanceSource) => source.enrollments,
      (source: AttendanceSource) => source.childDateSchedules,
      (_source: AttendanceSource, today: string) => today,
    ],
    warningDay,
  );
  const selectCheckins = createSelector(
    [(source: AttendanceSource) => source.checkins, (_source: AttendanceSource, today: string) => today],
    checkinsOfDate,
  );
  const selectGuardians = createSelector([(source: AttendanceSource) => source.guardians], guardiansByChild);
  // At most one row per child: the latest made for it.
  const keptRows = new Map<number, AttendanceRow>();
  let last:
    | {
        judgement: Judgement;
        warning: AttendanceWarning;
        /** The rows of the last judgement made anew, right for every child not changed since. */
        baseRows: AttendanceWarning['rowOf'];
        changedSinceBase: ReadonlySet<number>;
      }
    | undefined;
  return (source: AttendanceSource, today: string, now: string): AttendanceWarning => {
    const day = selectDay(source, today);
    const todaysCheckins = selectCheckins(source, today);
    const guardiansOf = selectGuardians(source);
    const previous = last?.judgement;
    if (
      last &&
      previous?.day === day &&
      previous.children === source.children &&
      previous.guardiansOf === guardiansOf &&
      previous.now === now
    ) {
      if (previous.todaysCheckins === todaysCheckins) return last.warning;
      const after = judgedAfterChecks(previous, todaysCheckins);
      if (after && after.changed.length === 0) {
        last = { ...last, judgement: after.judgement };
        return last.warning;
      }
      if (after) {
        const changedSinceBase = new Set([...last.changedSinceBase, ...after.changed]);
        const { baseRows } = last;
        const changedRows = rowsOf(after.judgement);
        const rowOf = (childId: number) => (changedSinceBase.has(childId) ? changedRows(childId) : baseRows(childId));
        const warning = keepingUnchangedRows({ ...listsOf(after.judgement), rowOf }, keptRows);
        last = { judgement: after.judgement, warning, baseRows, changedSinceBase };
        return warning;
      }
    }
    const judgement = judgeDay(day, source.children, todaysCheckins, guardiansOf, now);
    const baseRows = rowsOf(judgement);
    const warning = keepingUnchangedRows({ ...listsOf(judgement), rowOf: baseRows }, keptRows);
    last = { judgement, warning, baseRows, changedSinceBase: new Set() };
    return warning;
  };
}
