import { createContext, useContext } from 'react';

import type { AttendanceRow } from '../attendanceWarning';

import { ItemView } from './ItemView';

/** What the list's rows draw from: the rows, which are open, which wait, and what their buttons do. */
export type OverdueRows = {
  /** The row of a listed child. */
  rowOf: (childId: number) => AttendanceRow | undefined;
  expanded: ReadonlySet<string>;
  /** The children with a change waiting in the outbox. */
  waiting: ReadonlySet<number>;
  onToggle: (rowKey: string) => void;
  onCheck: (row: AttendanceRow) => void;
  onPlan: (childId: number) => void;
};

/**
 * Read by each row rather than handed to it through the list: the list's cells then stay as they
 * were when a row changes, and only the rows themselves, each quick to compare, are asked again.
 */
export const OverdueRowsContext = createContext<OverdueRows | undefined>(undefined);

/** A listed child's row. */
export const OverdueRowView = ({ childId, rowKey }: { childId: number; rowKey: string }) => {
  const rows = useContext(OverdueRowsContext);
  const row = rows?.rowOf(childId);
  if (!rows || !row) return null;
  return (
    <ItemView
      row={row}
      rowKey={rowKey}
      expanded={rows.expanded.has(rowKey)}
      onToggle={rows.onToggle}
      waiting={rows.waiting.has(childId)}
      onCheck={rows.onCheck}
      onPlan={rows.onPlan}
    />
  );
};
