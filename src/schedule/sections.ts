import type { Child, Department, Enrollment } from '@/api/records';

import { groupBy } from './groupBy';

export type DepartmentChildrenSection = {
  /** The department's name as written. */
  title: string;
  data: Child[];
};

// Created once: a collator is costly to build, and the sorts below compare thousands of names.
const collator = new Intl.Collator();

/**
 * Groups the children by the departments they are enrolled in, departments and children in the
 * locale's text order. A child enrolled in several departments is listed under each of them.
 */
export function createDepartmentChildrenSections(
  children: readonly Child[],
  enrollments: readonly Enrollment[],
  departments: readonly Department[],
): DepartmentChildrenSection[] {
  const enrollmentsByDepartment = groupBy(enrollments, (enrollment) => enrollment.departmentId);
  const childrenById = groupBy(children, (child) => child.childId);
  const byName = [...departments].sort((a, b) =>
    collator.compare(a.departmentName.toLowerCase(), b.departmentName.toLowerCase()),
  );
  const sections: DepartmentChildrenSection[] = [];
  for (const department of byName) {
    const listed = new Set<number>();
    const data: Child[] = [];
    for (const enrollment of enrollmentsByDepartment.get(department.departmentId) ?? []) {
      if (listed.has(enrollment.childId)) continue;
      listed.add(enrollment.childId);
      data.push(...(childrenById.get(enrollment.childId) ?? []));
    }
    if (data.length > 0) {
      data.sort((a, b) => collator.compare(a.firstName, b.firstName));
      sections.push({ title: department.departmentName, data });
    }
  }
  return sections;
}
