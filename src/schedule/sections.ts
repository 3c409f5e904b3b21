import type { Child, Department, Enrollment } from '@/types';

import { groupById } from './idMap';
import { compareInLocale, orderByLocaleName } from './textOrder';

export type DepartmentChildrenSection = {
  /** The department's name as written. */
  title: string;
  data: Child[];
};

/**
 * Groups the children by the departments they are enrolled in, departments and children in the
 * locale's text order. A child enrolled in several departments is listed under each of them.
 */
export function createDepartmentChildrenSections(
  children: readonly Child[],
  enrollments: readonly Enrollment[],
  departments: readonly Department[],
): DepartmentChildrenSection[] {
  const childrenById = groupById(children, (child) => child.childId);
  // Only enrollments of listed children can fill a section; the screens pass a few late children
  // and every enrollment of the day.
  const enrollmentsByDepartment = groupById(
    enrollments.filter((enrollment) => childrenById.get(enrollment.childId)),
    (enrollment) => enrollment.departmentId,
  );
  const sections: DepartmentChildrenSection[] = [];
  for (const department of orderByLocaleName(departments, (department) => department.departmentName)) {
    const listed = new Set<number>();
    const data: Child[] = [];
    for (const enrollment of enrollmentsByDepartment.get(department.departmentId) ?? []) {
      if (listed.has(enrollment.childId)) continue;
      listed.add(enrollment.childId);
      data.push(...(childrenById.get(enrollment.childId) ?? []));
    }
    if (data.length > 0) {
      data.sort((a, b) => compareInLocale(a.firstName, b.firstName));
      sections.push({ title: department.departmentName, data });
    }
  }
  return sections;
}
