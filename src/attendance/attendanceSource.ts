/*
 * Names the store lists that attendance is derived from and gives small pure lookups over them,
 * which leave their input unchanged.
 */
import {
  type Child,
  type ChildDateCheckin,
  type ChildDateSchedule,
  type ChildOnExcursion,
  type Department,
  type Enrollment,
  type Guardian,
  type School,
} from '@/types';

/** The store's lists the attendance screens derive what they show from. */
export type AttendanceSource = {
  schools: readonly School[];
  children: readonly Child[];
  enrollments: readonly Enrollment[];
  childDateSchedules: readonly ChildDateSchedule[];
  checkins: readonly ChildDateCheckin[];
  guardians: readonly Guardian[];
};

export type EmergencySource = AttendanceSource & { childrenOnExcursions: readonly ChildOnExcursion[] };

/**
 * One shared array, so that a child without guardians gets the same object at each lookup and
 * identity comparisons hold.
 */
const NO_GUARDIANS: readonly Guardian[] = [];

/** Each child's guardians, in the store's order. */
export function guardiansByChild(guardians: readonly Guardian[]): (childId: number) => readonly Guardian[] {
  const byChild = new Map<number, Guardian[]>();
  for (const guardian of guardians) {
    // A guardian of two children is listed under both.
    for (const childId of guardian.childIds) {
      const list = byChild.get(childId);
      if (list) list.push(guardian);
      else byChild.set(childId, [guardian]);
    }
  }
  // The index is built once, and the returned function just reads it.
  return (childId) => byChild.get(childId) ?? NO_GUARDIANS;
}

export const departmentsOf = (schools: readonly School[]): Department[] =>
  schools.flatMap((school) => school.departments);

/**
 * Dates are compared as text, so both sides need the same format.
 */
export const checkinsOfDate = (checkins: readonly ChildDateCheckin[], date: string) =>
  checkins.filter((record) => record.date === date);
