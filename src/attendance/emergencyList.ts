// The roll call: every child with an enrollment valid today, by department, and where each is now.

import { type ChildDateCheckin, type ChildDateSchedule, type Guardian, childrenNeedingLastName } from '@/types';
import {
  createDepartmentChildrenSections,
  hasGoneHome,
  isAbsent,
  isActiveEnrollment,
  type DepartmentChildrenSection,
} from '@/schedule';

import { checkinsOfDate, departmentsOf, guardiansByChild, type EmergencySource } from './attendanceSource';
import { openCheckinEntry } from './attendanceWarning';
import { createLatestSelector as createSelector } from './latestSelector';

/** Where a child is, in the order the statuses are tried. */
export const ChildStatus = {
  absent: 'absent',
  onLeave: 'onLeave',
  checkedIn: 'checkedIn',
  checkedOut: 'checkedOut',
  excursion: 'excursion',
  unknown: 'unknown',
} as const;
export type ChildStatus = (typeof ChildStatus)[keyof typeof ChildStatus];

/** The order of the legend: who is here first, then who is not, and who nobody knows about. */
export const LEGEND_ORDER: readonly ChildStatus[] = [
  ChildStatus.checkedIn,
  ChildStatus.checkedOut,
  ChildStatus.absent,
  ChildStatus.onLeave,
  ChildStatus.excursion,
  ChildStatus.unknown,
];

/** The ids of the children in each state today. */
export type ChildStatusIds = {
  absent: ReadonlySet<number>;
  onLeave: ReadonlySet<number>;
  goneHome: ReadonlySet<number>;
  excursion: ReadonlySet<number>;
  checkedIn: ReadonlySet<number>;
};

/** The first state that holds: absent, on leave, gone home, on an excursion, present, or unknown. */
export function getChildStatus(childId: number, ids: ChildStatusIds): ChildStatus {
  if (ids.absent.has(childId)) return ChildStatus.absent;
  if (ids.onLeave.has(childId)) return ChildStatus.onLeave;
  if (ids.goneHome.has(childId)) return ChildStatus.checkedOut;
  if (ids.excursion.has(childId)) return ChildStatus.excursion;
  if (ids.checkedIn.has(childId)) return ChildStatus.checkedIn;
  return ChildStatus.unknown;
}

/**
 * A child is present only on an open check-in of today; one whose entries of today are all closed
 * has left, even when it left before its last interval started.
 */
export function createChildStatusIds(
  schedules: readonly ChildDateSchedule[],
  todaysCheckins: readonly ChildDateCheckin[],
  excursionChildIds: readonly number[],
  now: string,
): ChildStatusIds {
  const spansByChild = new Map<number, ChildDateSchedule['timeTable']>();
  const absent = new Set<number>();
  const onLeave = new Set<number>();
  for (const schedule of schedules) {
    spansByChild.set(schedule.childId, [...(spansByChild.get(schedule.childId) ?? []), ...schedule.timeTable]);
    if (schedule.absences.length > 0 && isAbsent(now, schedule.absences)) absent.add(schedule.childId);
    if (schedule.onLeaves.length > 0) onLeave.add(schedule.childId);
  }
  const entriesByChild = new Map<number, ChildDateCheckin['checkins']>();
  const goneHome = new Set<number>();
  for (const record of todaysCheckins) {
    entriesByChild.set(record.childId, [...(entriesByChild.get(record.childId) ?? []), ...record.checkins]);
    if (hasGoneHome(now, record.checkins, spansByChild.get(record.childId) ?? [])) goneHome.add(record.childId);
  }
  const checkedIn = new Set<number>();
  for (const [childId, entries] of entriesByChild) {
    if (openCheckinEntry(entries)) checkedIn.add(childId);
    else if (entries.length > 0) goneHome.add(childId);
  }
  return { absent, onLeave, goneHome, excursion: new Set(excursionChildIds), checkedIn };
}

export type EmergencyList = {
  sections: DepartmentChildrenSection[];
  /** Every listed child's status, by child id. */
  statuses: Record<number, ChildStatus>;
  /** Each listed child's guardians. */
  guardiansOf: (childId: number) => readonly Guardian[];
  /** How many listed children have each status; a child listed in two departments counts once. */
  statusCounts: Record<ChildStatus, number>;
  /** The listed children whose short names collide, who are shown with their whole last name. */
  needLastName: ReadonlySet<number>;
};

const countStatuses = (statuses: Record<number, ChildStatus>): Record<ChildStatus, number> => {
  const counts = Object.fromEntries(LEGEND_ORDER.map((status) => [status, 0])) as Record<ChildStatus, number>;
  for (const status of Object.values(statuses)) counts[status] += 1;
  return counts;
};

function listFromParts(
  sections: DepartmentChildrenSection[],
  ids: ChildStatusIds,
  guardiansOf: (childId: number) => readonly Guardian[],
): EmergencyList {
  const statuses: Record<number, ChildStatus> = {};
  for (const section of sections) {
    for (const child of section.data) statuses[child.childId] ??= getChildStatus(child.childId, ids);
  }
  const needLastName = childrenNeedingLastName(sections.flatMap((section) => section.data));
  return { sections, statuses, guardiansOf, statusCounts: countStatuses(statuses), needLastName };
}

function sectionsOfToday(
  children: EmergencySource['children'],
  enrollments: EmergencySource['enrollments'],
  schools: EmergencySource['schools'],
  today: string,
) {
  return createDepartmentChildrenSections(
    children,
    enrollments.filter((enrollment) => isActiveEnrollment(enrollment, today)),
    departmentsOf(schools),
  );
}

function statusIdsOf(
  childDateSchedules: EmergencySource['childDateSchedules'],
  checkins: EmergencySource['checkins'],
  childrenOnExcursions: EmergencySource['childrenOnExcursions'],
  today: string,
  now: string,
) {
  return createChildStatusIds(
    childDateSchedules.filter((schedule) => schedule.date === today),
    checkinsOfDate(checkins, today),
    childrenOnExcursions.map((excursion) => excursion.childId),
    now,
  );
}

/** The emergency list for today, each child's status judged at now (a current-time text). */
export function deriveEmergencyList(source: EmergencySource, today: string, now: string): EmergencyList {
  return listFromParts(
    sectionsOfToday(source.children, source.enrollments, source.schools, today),
    statusIdsOf(source.childDateSchedules, source.checkins, source.childrenOnExcursions, today, now),
    guardiansByChild(source.guardians),
  );
}

/** A memoised `deriveEmergencyList`: new check-ins leave the sections as they were. */
export function createEmergencyListSelector() {
  const today = (_source: EmergencySource, date: string) => date;
  const now = (_source: EmergencySource, _date: string, time: string) => time;
  const selectSections = createSelector(
    [
      (s: EmergencySource) => s.children,
      (s: EmergencySource) => s.enrollments,
      (s: EmergencySource) => s.schools,
      today,
    ],
    sectionsOfToday,
  );
  const selectIds = createSelector(
    [
      (s: EmergencySource) => s.childDateSchedules,
      (s: EmergencySource) => s.checkins,
      (s: EmergencySource) => s.childrenOnExcursions,
      today,
      now,
    ],
    statusIdsOf,
  );
  const selectGuardians = createSelector([(s: EmergencySource) => s.guardians], guardiansByChild);
  return createSelector([selectSections, selectIds, selectGuardians], listFromParts);
}
