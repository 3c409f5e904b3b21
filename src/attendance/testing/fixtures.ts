// A small organisation for the attendance derivations: two schools, one department out of reach.

import type {
  CheckinTimeSpan,
  Child,
  ChildDateCheckin,
  ChildDateSchedule,
  ChildScheduleTimeSpan,
  Guardian,
  School,
} from '@/types';

import type { EmergencySource } from '../attendanceSource';

/**
 * `day` and `record` fall back on this date, so schedules and check-ins built without one fall on
 * the same day.
 */
export const TODAY = '2025-03-12';
/**
 * Builds the current time in the form the derivations take: '08:14' becomes '08:14:00 GMT+0100'.
 */
export const at = (time: string) => `${time}:00 GMT+0100`;

/**
 * `sourceOf` puts this very array into its sources, so a test must not change it in place.
 */
export const schools: School[] = [
  {
    schoolId: 1,
    schoolName: 'Solrosen',
    departments: [
      { departmentId: 10, departmentName: 'Lingon', departmentType: 'PRESCHOOL', accessible: true },
      { departmentId: 11, departmentName: 'Blåbär', departmentType: 'PRESCHOOL', accessible: true },
    ],
  },
  {
    schoolId: 2,
    schoolName: 'Björkhagen',
    departments: [{ departmentId: 20, departmentName: 'Myran', departmentType: 'PRESCHOOL', accessible: false }],
  },
];

export const child = (childId: number, firstName: string): Child => ({ childId, firstName, lastName: 'Berg' });

/**
 * The id follows from the enrollment, 70 giving 700, so two spans of one enrollment need an
 * explicit `id` to differ.
 */
export const span = (
  enrollmentId: number,
  start: string,
  stop: string,
  id = enrollmentId * 10,
): ChildScheduleTimeSpan => ({
  id,
  enrollmentId,
  start,
  stop,
});

/**
 * `more` is spread last and can replace any default, the date included.
 */
export const day = (childId: number, timeTable: ChildScheduleTimeSpan[], more: Partial<ChildDateSchedule> = {}) => ({
  childId,
  date: TODAY,
  timeTable,
  absences: [],
  onLeaves: [],
  arrivingAlone: false,
  departingAlone: false,
  ...more,
});

/**
 * Without `stop` the key is absent and the entry counts as open.
 */
export const entry = (id: number, enrollmentId: number, start: string, stop?: string): CheckinTimeSpan => ({
  id,
  enrollmentId,
  start,
  ...(stop ? { stop } : {}),
});

export const record = (childId: number, checkins: CheckinTimeSpan[], date = TODAY): ChildDateCheckin => ({
  childId,
  date,
  checkins,
});

/**
 * Has no phone or other contact detail unless `more` brings it.
 */
export const guardian = (userId: number, childIds: number[], more: Partial<Guardian> = {}): Guardian => ({
  userId,
  firstName: `G${userId}`,
  lastName: 'Berg',
  childIds,
  ...more,
});

/** A source with the given children, each enrolled in the given departments with enrollment id childId * 10 + n. */
export function sourceOf(
  enrolled: { child: Child; departmentIds: number[] }[],
  more: Partial<EmergencySource> = {},
): EmergencySource {
  // Child 7 in departments 10 and 11 gets enrollments 70 and 71. Ids stay unique for up to ten
  // departments a child; an eleventh for child 1 would be 20, the first of child 2. Lists in
  // `more` replace the defaults whole, they are not merged.
  return {
    schools,
    children: enrolled.map(({ child }) => child),
    enrollments: enrolled.flatMap(({ child, departmentIds }) =>
      departmentIds.map((departmentId, index) => ({
        enrollmentId: child.childId * 10 + index,
        childId: child.childId,
        departmentId,
      })),
    ),
    childDateSchedules: [],
    checkins: [],
    guardians: [],
    childrenOnExcursions: [],
    ...more,
  };
}
