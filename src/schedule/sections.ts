import type { Child, Department, Enrollment } from '@/api/records';

import { groupById } from './idMap';

export type DepartmentChildrenSection = {
  /** The department's name as written. */
  title: string;
  data: Child[];
};

// Created once: a collator is costly to build, and the sorts below compare thousands of names.
const collator = new Intl.Collator();

/** The departments in the locale's text order of their names, case ignored; equal names keep their order. */
function orderByName(departments: readonly Department[]): Department[] {
  const keys = departments.map((department) => department.departmentName.toLowerCase());
  return departments
    .map((_, index) => index)
    .sort((a, b) => collator.compare(keys[a], keys[b]))
    .map((index) => departments[index]);
}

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
  for (const department of orderByName(departments)) {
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
