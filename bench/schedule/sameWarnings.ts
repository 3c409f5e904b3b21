/*
 * Tells whether two results of the attendance warnings list the same children in the same order,
 * both in the plain lists and section by section, stopping at the first difference found.
 */
import type { Child } from '@/types/records';
import type { DepartmentChildrenSection } from '@/schedule';

import type { AttendanceWarnings } from './attendanceWarnings';

// The same child records, not equal copies, in the same order.
const sameChildren = (a: readonly Child[], b: readonly Child[]) =>
  a.length === b.length && a.every((child, index) => child === b[index]);

/**
 * Equal lengths are checked first, so b[index] exists for every section read.
 */
const sameSections = (a: readonly DepartmentChildrenSection[], b: readonly DepartmentChildrenSection[]) =>
  a.length === b.length &&
  a.every((section, index) => section.title === b[index].title && sameChildren(section.data, b[index].data));

export function isSameWarnings(a: AttendanceWarnings, b: AttendanceWarnings): boolean {
  return (
    sameChildren(a.late, b.late) &&
    sameChildren(a.overdue, b.overdue) &&
    sameSections(a.lateSections, b.lateSections) &&
    sameSections(a.overdueSections, b.overdueSections)
  );
}
