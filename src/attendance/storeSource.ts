// What the attendance screens derive from, read out of the store's state with the outbox's
// changes of the server in use counted as made.

import {
  type Child,
  type ChildDateCheckin,
  type ChildDateSchedule,
  type ChildOnExcursion,
  type Enrollment,
  type Guardian,
  type School,
} from '@/types';
import { serverOf, type OutboxEntry } from '@/api';

import type { EmergencySource } from './attendanceSource';
import { changesOnServer, madeChecks, withWaitingChecks } from './waitingChanges';

/** The outbox's changes of the server in use. */
export const changesInUse = (state: {
  outbox: { entries: OutboxEntry[] };
  userSettings: { useStagingServer: boolean };
}): readonly OutboxEntry[] => changesOnServer(state.outbox.entries, serverOf(state.userSettings.useStagingServer));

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
  userSettings: { useStagingServer: boolean };
}): EmergencySource => ({
  schools: state.schools.schools,
  children: state.children.children,
  enrollments: state.enrollments.enrollments,
  childDateSchedules: state.childDateSchedules.schedules,
  checkins: withWaitingChecks(state.checkins.checkins, madeChecks(changesInUse(state), state.outbox.storedChecks)),
  guardians: state.guardians.guardians,
  childrenOnExcursions: state.childrenOnExcursions.excursions,
});
