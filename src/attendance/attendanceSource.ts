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
import { type OutboxEntry } from '@/api';

import { madeChecks, withWaitingChecks } from './waitingChanges';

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

const NO_GUARDIANS: readonly Guardian[] = [];

/** Each child's guardians, in the store's order. */
export function guardiansByChild(guardians: readonly Guardian[]): (childId: number) => readonly Guardian[] {
  const byChild = new Map<number, Guardian[]>();
  for (const guardian of guardians) {
    for (const childId of guardian.childIds) {
      const list = byChild.get(childId);
      if (list) list.push(guardian);
      else byChild.set(childId, [guardian]);
    }
  }
  return (childId) => byChild.get(childId) ?? NO_GUARDIANS;
}

export const departmentsOf = (schools: readonly School[]): Department[] =>
  schools.flatMap((school) => school.departments);

export const checkinsOfDate = (checkins: readonly ChildDateCheckin[], date: string) =>
  checkins.filter((record) => record.date === date);

/** The lists of the store state that the attendance screens read. */
export const emergencySourceOf = (state: {
  schools: { schools: School[] };
  children: { children: Child[] };
  enrollments: { enrollments: Enrollment[] };
  childDateSchedules: { schedules: ChildDateSchedule[] };
  checkins: { checkins: ChildDateCheckin[] };
  guardians: { guardians: Guardian[] };
  childrenOnExcursions: { excursions: ChildOnExcursion[] };
  outbox: { entries: OutboxEntry[]; storedChecks: { entry: OutboxEntry }[] };
}): EmergencySource => ({
  schools: state.schools.schools,
  children: state.children.children,
  enrollments: state.enrollments.enrollments,
  childDateSchedules: state.childDateSchedules.schedules,
  checkins: withWaitingChecks(state.checkins.checkins, madeChecks(state.outbox.entries, state.outbox.storedChecks)),
  guardians: state.guardians.guardians,
  childrenOnExcursions: state.childrenOnExcursions.excursions,
});
