import { DepartmentType, type Enrollment } from '@/types/records';

import type { ChildSeed } from '../db/children';
import { addDays } from '../dates';
import { BOY_NAMES, GIRL_NAMES, LAST_NAMES } from './names';
import { DEMO_DEPARTMENTS } from './organisation';
import type { Random } from './random';
import type { DemoWeek } from './week';

const CHILDREN_PER_DEPARTMENT: Record<number, number> = {
  101: 15,
  102: 15,
  103: 15,
  201: 16,
  202: 16,
  301: 12,
  302: 10,
  401: 6,
};

/** The demo's size: how many children in all (about), spread over the departments as usual. */
export type DemoSize = { children?: number };

/**
 * Each department's count, scaled so that they add up to about `children`. The organisation only
 * grows: its siblings, moves and shared placements need the usual numbers at least.
 */
export function childrenPerDepartment({ children }: DemoSize = {}): Record<number, number> {
  if (children === undefined) return CHILDREN_PER_DEPARTMENT;
  const usual = Object.values(CHILDREN_PER_DEPARTMENT).reduce((sum, count) => sum + count, 0);
  return Object.fromEntries(
    Object.entries(CHILDREN_PER_DEPARTMENT).map(([id, count]) => [
      id,
      Math.max(count, Math.round((count * children) / usual)),
    ]),
  );
}

/** A child with what the rest of the generator needs to know about it. */
export type DemoChild = ChildSeed & {
  departmentId: number;
  /** Children of one family share guardians and pickups. */
  family: number;
  /** The child's usual day. */
  pattern: { spans: { start: string; stop: string }[]; freeFriday: boolean; alone: boolean };
};

export const departmentTypeOf = (departmentId: number) =>
  DEMO_DEPARTMENTS.find((d) => d.departmentId === departmentId)?.departmentType;

export const childrenIn = (children: DemoChild[], departmentId: number) =>
  children.filter((c) => c.departmentId === departmentId);

function usualDay(random: Random, departmentId: number): DemoChild['pattern'] {
  const youth = departmentTypeOf(departmentId) === DepartmentType.YOUTH_CENTER;
  // Pupils come to the youth centre before school, some of them, and after it.
  const spans = youth
    ? [
        ...(random.chance(0.4) ? [{ start: random.pick(['06:30', '06:45', '07:00', '07:15']), stop: '08:10' }] : []),
        { start: '13:30', stop: random.pick(['15:00', '15:30', '16:00', '16:30', '17:00']) },
      ]
    : [
        {
          start: random.pick(['06:30', '07:00', '07:15', '07:30', '07:45', '08:00', '08:15', '08:30', '09:00']),
          stop: random.pick(['14:30', '15:00', '15:15', '15:30', '16:00', '16:15', '16:30', '17:00']),
        },
      ];
  return { spans, freeFriday: random.chance(0.12), alone: youth && random.chance(0.35) };
}

/** The children and their placements: past, current and coming, a few moving, a few siblings. */
export function generatePlacements(random: Random, week: DemoWeek, size: DemoSize = {}) {
  const { today, fridayThisWeek, nextMonday } = week;
  let nextChildId = 1001;
  let nextEnrollmentId = 5001;
  const children: DemoChild[] = [];
  const enrollments: Enrollment[] = [];
  const enroll = (childId: number, departmentId: number, startDate?: string, stopDate?: string) => {
    const enrollment: Enrollment = { enrollmentId: nextEnrollmentId++, childId, departmentId };
    if (startDate) enrollment.startDate = startDate;
    if (stopDate) enrollment.stopDate = stopDate;
    enrollments.push(enrollment);
    return enrollment;
  };
  const addChild = (departmentId: number): DemoChild => {
    const childId = nextChildId++;
    const child: DemoChild = {
      childId,
      firstName: random.pick(random.chance(0.5) ? GIRL_NAMES : BOY_NAMES),
      lastName: random.pick(LAST_NAMES),
      hasAvatar: random.chance(0.5),
      departmentId,
      family: childId,
      pattern: usualDay(random, departmentId),
    };
    children.push(child);
    return child;
  };
  const perDepartment = childrenPerDepartment(size);
  const placementOf = (child: DemoChild) => enrollments.find((e) => e.childId === child.childId)!;

  for (const { departmentId, departmentType } of DEMO_DEPARTMENTS) {
    for (let i = 0; i < perDepartment[departmentId]; i++) {
      const child = addChild(departmentId);
      const startDate = random.chance(0.05) ? undefined : addDays(today, -random.int(20, 900));
      const endsThisTerm = departmentType === DepartmentType.YOUTH_CENTER && random.chance(0.2);
      enroll(child.childId, departmentId, startDate, endsThisTerm ? addDays(today, random.int(40, 200)) : undefined);
    }
  }
  // Children moving to another department after this week.
  for (const [from, to] of [
    [102, 103],
    [202, 201],
  ]) {
    const child = childrenIn(children, from)[0];
    placementOf(child).stopDate = fridayThisWeek;
    enroll(child.childId, to, nextMonday);
  }
  // Children who came from Björkhagen.
  for (const child of childrenIn(children, 101).slice(1, 4)) {
    const current = placementOf(child);
    current.startDate ??= addDays(today, -200);
    enroll(child.childId, 301, addDays(current.startDate, -400), addDays(current.startDate, -1));
  }
  // A child placed in Hjortron and in Myran at the same time.
  const shared = childrenIn(children, 103)[2];
  enroll(shared.childId, 301, placementOf(shared).startDate);
  // Children whose placement ended last week.
  for (const child of childrenIn(children, 102).slice(-2)) placementOf(child).stopDate = addDays(today, -10);
  // Children starting next week.
  for (const departmentId of [101, 101, 201, 201]) enroll(addChild(departmentId).childId, departmentId, nextMonday);

  // Siblings: a preschool child and a youth-centre child of one family, with one family name.
  const preschoolers = children.filter((c) => departmentTypeOf(c.departmentId) === DepartmentType.PRESCHOOL);
  const pupils = children.filter((c) => departmentTypeOf(c.departmentId) === DepartmentType.YOUTH_CENTER);
  for (let i = 0; i < 12; i++) {
    const younger = preschoolers[i * 3];
    const older = pupils[i * 2 + 1];
    older.family = younger.family;
    older.lastName = younger.lastName;
  }
  return { children, enrollments };
}
