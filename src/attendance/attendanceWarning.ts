// What the attendance warning screen lists: the children late to be checked in and those late to
// be checked out, by department, with what each row needs to check the child in or out.

import type {
  CheckinTimeSpan,
  Child,
  ChildDateCheckin,
  ChildDateSchedule,
  Department,
  Enrollment,
  Guardian,
} from '@/types';
import {
  createDepartmentChildrenSections,
  getArrivalOverdueChildren,
  getArrivalOverdueTimeSpans,
  getCurrentlyScheduledEnrollments,
  getDepartureOverdueChildren,
  getPreviousScheduledEnrollments,
  isActiveEnrollment,
  type DepartmentChildrenSection,
} from '@/schedule';

import { checkinsOfDate, departmentsOf, guardiansByChild, type AttendanceSource } from './attendanceSource';
import { createTimeIntervalLines, type TimeIntervalLine } from './timeIntervals';

/** How long after an interval's start (or stop) a child counts as late. */
export const OVERDUE_MARGIN = '00:15';

/** What a check-in sends: the enrollment and department of the first late interval. */
export type CheckInTarget = { enrollmentId: number; departmentId: number };
/** What a check-out sends: the open entry and the department of its enrollment. */
export type CheckOutTarget = { checkinId: number; departmentId: number };

/** The check button's action: a late child is checked in, even when it is also late to leave. */
export type CheckAction = { kind: 'checkIn'; target?: CheckInTarget } | { kind: 'checkOut'; target?: CheckOutTarget };

export type AttendanceRow = {
  child: Child;
  /** The child's first schedule of today, its intervals limited to the accessible enrollments. */
  schedule: ChildDateSchedule;
  /** The first accessible enrollment of the schedule's intervals, in store order. */
  department?: Department;
  /** The child's check-in records of today, in store order. */
  records: readonly ChildDateCheckin[];
  /** The entries of those records, in order. */
  checkins: CheckinTimeSpan[];
  /** Not late to be checked in. */
  isCheckedIn: boolean;
  /** Not late to be checked out. */
  isCheckedOut: boolean;
  guardians: readonly Guardian[];
  action: CheckAction;
  /** The child's day as the row draws it, judged at the derivation's time. */
  intervalLines: readonly TimeIntervalLine[];
};

export type AttendanceWarning = {
  late: Child[];
  overdue: Child[];
  lateSections: DepartmentChildrenSection[];
  overdueSections: DepartmentChildrenSection[];
  /**
   * The row of a listed child, made the first time it is asked for: a long list draws a screenful
   * of its rows at a time, and the rest need not be made before it shows. Undefined for another child.
   */
  rowOf: (childId: number) => AttendanceRow | undefined;
};

/** Today's accessible departments, the enrollments in them and the schedules they are judged on. */
export type WarningDay = {
  departments: Department[];
  enrollments: Enrollment[];
  schedules: ChildDateSchedule[];
};

export function warningDay(
  schools: AttendanceSource['schools'],
  allEnrollments: AttendanceSource['enrollments'],
  childDateSchedules: AttendanceSource['childDateSchedules'],
  today: string,
): WarningDay {
  const departments = departmentsOf(schools).filter((department) => department.accessible);
  const departmentIds = new Set(departments.map((department) => department.departmentId));
  const enrollments = allEnrollments.filter(
    (enrollment) => isActiveEnrollment(enrollment, today) && departmentIds.has(enrollment.departmentId),
  );
  const enrollmentIds = new Set(enrollments.map((enrollment) => enrollment.enrollmentId));
  const schedules: ChildDateSchedule[] = [];
  for (const schedule of childDateSchedules) {
    if (schedule.date !== today || schedule.timeTable.length === 0 || schedule.onLeaves.length > 0) continue;
    const timeTable = schedule.timeTable.filter((span) => enrollmentIds.has(span.enrollmentId));
    // A day left whole keeps its record, so that its row stays the same object.
    schedules.push(timeTable.length === schedule.timeTable.length ? schedule : { ...schedule, timeTable });
  }
  return { departments, enrollments, schedules };
}

export function recordsByChild(records: readonly ChildDateCheckin[]): Map<number, ChildDateCheckin[]> {
  const byChild = new Map<number, ChildDateCheckin[]>();
  for (const record of records) {
    const list = byChild.get(record.childId);
    if (list) list.push(record);
    else byChild.set(record.childId, [record]);
  }
  return byChild;
}

/** The latest entry still open: the child is in the building on it. */
export function openCheckinEntry(entries: readonly CheckinTimeSpan[]): CheckinTimeSpan | undefined {
  let open: CheckinTimeSpan | undefined;
  for (const entry of entries) {
    if (!entry.stop && (!open || entry.start >= open.start)) open = entry;
  }
  return open;
}

/** The day's lookups that rows are made with, made once for a day. */
type DayLookups = {
  /** All of each child's schedules of the day, in store order; its row shows the first. */
  schedulesOf: Map<number, ChildDateSchedule[]>;
  enrollmentById: Map<number, Enrollment>;
  /** Each enrollment's place in the day's enrollments, the store's order. */
  enrollmentOrder: Map<number, number>;
  departmentById: Map<number, Department>;
};

const lookupsOfDays = new WeakMap<WarningDay, DayLookups>();

export function lookupsOf(day: WarningDay): DayLookups {
  const known = lookupsOfDays.get(day);
  if (known) return known;
  const schedulesOf = new Map<number, ChildDateSchedule[]>();
  for (const schedule of day.schedules) {
    const list = schedulesOf.get(schedule.childId);
    if (list) list.push(schedule);
    else schedulesOf.set(schedule.childId, [schedule]);
  }
  const enrollmentById = new Map<number, Enrollment>();
  const enrollmentOrder = new Map<number, number>();
  day.enrollments.forEach((enrollment, place) => {
    if (enrollmentById.has(enrollment.enrollmentId)) return;
    enrollmentById.set(enrollment.enrollmentId, enrollment);
    enrollmentOrder.set(enrollment.enrollmentId, place);
  });
  const lookups: DayLookups = {
    schedulesOf,
    enrollmentById,
    enrollmentOrder,
    departmentById: new Map(day.departments.map((department) => [department.departmentId, department])),
  };
  lookupsOfDays.set(day, lookups);
  return lookups;
}

type RowContext = DayLookups & { now: string; guardiansOf: (childId: number) => readonly Guardian[] };

function createRow(
  child: Child,
  schedule: ChildDateSchedule,
  records: readonly ChildDateCheckin[],
  isCheckedIn: boolean,
  isCheckedOut: boolean,
  { now, enrollmentById, enrollmentOrder, departmentById, guardiansOf }: RowContext,
): AttendanceRow {
  // The first of the day's enrollments, in store order, that one of the intervals is in.
  let rowEnrollment: Enrollment | undefined;
  let firstPlace = Infinity;
  for (const span of schedule.timeTable) {
    const place = enrollmentOrder.get(span.enrollmentId);
    if (place !== undefined && place < firstPlace) {
      firstPlace = place;
      rowEnrollment = enrollmentById.get(span.enrollmentId);
    }
  }
  const checkins = records.flatMap((record) => record.checkins);
  const departmentOfEnrollment = (enrollmentId: number) => {
    const enrollment = enrollmentById.get(enrollmentId);
    return enrollment ? departmentById.get(enrollment.departmentId)?.departmentId : undefined;
  };
  let action: CheckAction;
  if (!isCheckedIn) {
    const [firstLate] = getArrivalOverdueTimeSpans(child.childId, schedule, records, now, OVERDUE_MARGIN);
    const departmentId = firstLate ? departmentOfEnrollment(firstLate.enrollmentId) : undefined;
    action = {
      kind: 'checkIn',
      target:
        firstLate && departmentId !== undefined ? { enrollmentId: firstLate.enrollmentId, departmentId } : undefined,
    };
  } else {
    const open = openCheckinEntry(checkins);
    const departmentId = open ? departmentOfEnrollment(open.enrollmentId) : undefined;
    action = {
      kind: 'checkOut',
      target: open && departmentId !== undefined ? { checkinId: open.id, departmentId } : undefined,
    };
  }
  return {
    child,
    schedule,
    department: rowEnrollment ? departmentById.get(rowEnrollment.departmentId) : undefined,
    records,
    checkins,
    isCheckedIn,
    isCheckedOut,
    guardians: guardiansOf(child.childId),
    action,
    intervalLines: createTimeIntervalLines(
      child.childId,
      schedule.timeTable,
      schedule.absences,
      records,
      now,
      OVERDUE_MARGIN,
    ),
  };
}

/** What the lists were judged from, and who is in them: what a later judgement can start from. */
export type Judgement = Pick<AttendanceWarning, 'late' | 'overdue' | 'lateSections' | 'overdueSections'> & {
  day: WarningDay;
  children: readonly Child[];
  todaysCheckins: readonly ChildDateCheckin[];
  guardiansOf: (childId: number) => readonly Guardian[];
  now: string;
  /** Today's check-in records, by child. */
  records: Map<number, ChildDateCheckin[]>;
  lateIds: ReadonlySet<number>;
  overdueIds: ReadonlySet<number>;
};

export function judgeDay(
  day: WarningDay,
  children: readonly Child[],
  todaysCheckins: readonly ChildDateCheckin[],
  guardiansOf: (childId: number) => readonly Guardian[],
  now: string,
): Judgement {
  const { departments, enrollments, schedules } = day;
  const late = getArrivalOverdueChildren(children, todaysCheckins, schedules, now, OVERDUE_MARGIN);
  const overdue = getDepartureOverdueChildren(children, todaysCheckins, schedules, now, OVERDUE_MARGIN);
  const lateSections = createDepartmentChildrenSections(
    late,
    getCurrentlyScheduledEnrollments(enrollments, schedules, now),
    departments,
  );
  const overdueIds = new Set(overdue.map((child) => child.childId));
  const overdueSections = createDepartmentChildrenSections(
    overdue,
    getPreviousScheduledEnrollments(
      enrollments.filter((enrollment) => overdueIds.has(enrollment.childId)),
      schedules,
      now,
    ),
    departments,
  );
  return {
    day,
    children,
    todaysCheckins,
    guardiansOf,
    now,
    records: recordsByChild(todaysCheckins),
    late,
    overdue,
    lateSections,
    overdueSections,
    lateIds: new Set(late.map((child) => child.childId)),
    overdueIds,
  };
}

const childIndexes = new WeakMap<readonly Child[], Map<number, Child>>();

/** Each child by id, the first of an id where the list holds it twice, as the lists keep it. */
export function childrenById(children: readonly Child[]): Map<number, Child> {
  const known = childIndexes.get(children);
  if (known) return known;
  const byId = new Map<number, Child>();
  for (const child of children) if (!byId.has(child.childId)) byId.set(child.childId, child);
  childIndexes.set(children, byId);
  return byId;
}

/** The rows of the judged lists, each made the first time it is asked for. */
export function rowsOf(judgement: Judgement): AttendanceWarning['rowOf'] {
  const { children, records, lateIds, overdueIds, day, now, guardiansOf } = judgement;
  const context: RowContext = { ...lookupsOf(day), now, guardiansOf };
  const made = new Map<number, AttendanceRow | undefined>();
  return (childId) => {
    if (made.has(childId)) return made.get(childId);
    const child = lateIds.has(childId) || overdueIds.has(childId) ? childrenById(children).get(childId) : undefined;
    const schedule = context.schedulesOf.get(childId)?.[0];
    const row =
      child && schedule
        ? createRow(
            child,
            schedule,
            records.get(childId) ?? [],
            !lateIds.has(childId),
            !overdueIds.has(childId),
            context,
          )
        : undefined;
    made.set(childId, row);
    return row;
  };
}

export const listsOf = ({ late, overdue, lateSections, overdueSections }: Judgement) => ({
  late,
  overdue,
  lateSections,
  overdueSections,
});

/** The warning screen's lists for today at now (a current-time text). */
export function deriveAttendanceWarning(source: AttendanceSource, today: string, now: string): AttendanceWarning {
  const judgement = judgeDay(
    warningDay(source.schools, source.enrollments, source.childDateSchedules, today),
    source.children,
    checkinsOfDate(source.checkins, today),
    guardiansByChild(source.guardians),
    now,
  );
  return { ...listsOf(judgement), rowOf: rowsOf(judgement) };
}

export const sameItems = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a === b || (a.length === b.length && a.every((item, index) => item === b[index]));

const sameSchedule = (a: ChildDateSchedule, b: ChildDateSchedule): boolean => {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof ChildDateSchedule)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => (key === 'timeTable' ? sameItems(a.timeTable, b.timeTable) : a[key] === b[key]));
};

const sameAction = (a: CheckAction, b: CheckAction): boolean => {
  if (a.kind !== b.kind) return false;
  const [x, y] = [a.target as Record<string, number> | undefined, b.target as Record<string, number> | undefined];
  if (!x || !y) return x === y;
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((key) => x[key] === y[key]);
};

const sameLine = (a: TimeIntervalLine, b: TimeIntervalLine): boolean =>
  a.kind === 'absence' || b.kind === 'absence'
    ? a.kind === b.kind && a.key === b.key
    : a.key === b.key && a.lateStart === b.lateStart && a.lateStop === b.lateStop;

/** Whether a row draws the same: its records are the same objects and its derived parts equal. */
export const sameRow = (a: AttendanceRow, b: AttendanceRow): boolean =>
  a.child === b.child &&
  a.department === b.department &&
  a.isCheckedIn === b.isCheckedIn &&
  a.isCheckedOut === b.isCheckedOut &&
  sameSchedule(a.schedule, b.schedule) &&
  sameItems(a.records, b.records) &&
  sameItems(a.checkins, b.checkins) &&
  sameItems(a.guardians, b.guardians) &&
  sameAction(a.action, b.action) &&
  a.intervalLines.length === b.intervalLines.length &&
  a.intervalLines.every((line, index) => sameLine(line, b.intervalLines[index]));
