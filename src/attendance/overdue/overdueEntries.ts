import type { AttendanceWarning } from '../attendanceWarning';

export type OverdueGroup = 'late' | 'overdue';

/** One line of the list: a group's header, a department's header under it, or a child's row. */
export type OverdueEntry =
  | { kind: 'group'; key: string; group: OverdueGroup }
  | { kind: 'department'; key: string; title: string }
  | { kind: 'child'; key: string; childId: number };

export type OverdueEntries = {
  entries: OverdueEntry[];
  /** Where the headers stand: they stay at the top while their rows scroll by. */
  headerIndices: number[];
  /** The children's rows' keys, in the list's order. */
  rowKeys: string[];
};

/** A child stands once in a department: its row keeps its key when others leave. */
const overdueRowKey = (sectionKey: string, childId: number) => `${sectionKey}:${childId}`;

/**
 * The late group's header and departments, then the overdue group's, as one list; a group without
 * children is left out. One list rather than sections: a row then draws nothing again when another
 * row of its department comes or goes.
 */
export function overdueEntries(warning: Pick<AttendanceWarning, 'lateSections' | 'overdueSections'>): OverdueEntries {
  const entries: OverdueEntry[] = [];
  const headerIndices: number[] = [];
  const rowKeys: string[] = [];
  const header = (entry: OverdueEntry) => {
    headerIndices.push(entries.length);
    entries.push(entry);
  };
  const add = (group: OverdueGroup, departments: AttendanceWarning['lateSections']) => {
    if (departments.length === 0) return;
    header({ kind: 'group', key: `header:${group}`, group });
    for (const section of departments) {
      const sectionKey = `${group}:${section.title}`;
      header({ kind: 'department', key: `header:${sectionKey}`, title: section.title });
      for (const child of section.data) {
        const key = overdueRowKey(sectionKey, child.childId);
        rowKeys.push(key);
        entries.push({ kind: 'child', key, childId: child.childId });
      }
    }
  };
  add('late', warning.lateSections);
  add('overdue', warning.overdueSections);
  return { entries, headerIndices, rowKeys };
}
