import { type Child } from '@/types';

import type { AttendanceWarning } from '../attendanceWarning';

export type OverdueGroup = 'late' | 'overdue';

/** A group header (with no rows) or a department of a group with its children. */
export type OverdueSection = {
  key: string;
  group: OverdueGroup;
  /** The department's name; a group header's title is the view's. */
  department?: string;
  data: Child[];
};

/** The late group's header and departments, then the overdue group's; a group without children is left out. */
export function overdueSections(
  warning: Pick<AttendanceWarning, 'lateSections' | 'overdueSections'>,
): OverdueSection[] {
  const sections: OverdueSection[] = [];
  const add = (group: OverdueGroup, departments: AttendanceWarning['lateSections']) => {
    if (departments.length === 0) return;
    sections.push({ key: group, group, data: [] });
    for (const section of departments) {
      sections.push({ key: `${group}:${section.title}`, group, department: section.title, data: section.data });
    }
  };
  add('late', warning.lateSections);
  add('overdue', warning.overdueSections);
  return sections;
}

/** A child stands once in a department: its row keeps its key when others leave. */
export const overdueRowKey = (sectionKey: string, childId: number) => `${sectionKey}:${childId}`;
