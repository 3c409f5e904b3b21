// After a check-in or a check-out, only the children whose records changed are judged again: the
// thousands of others keep their places in the lists, and their rows the work already done.

import type { ChildDateCheckin } from '@/types';
import { getArrivalOverdueChildren, getDepartureOverdueChildren, type DepartmentChildrenSection } from '@/schedule';

import {
  childrenById,
  lookupsOf,
  OVERDUE_MARGIN,
  recordsByChild,
  sameItems,
  type Judgement,
} from './attendanceWarning';

/** Beyond this many children changed at once, as a new load of the day's check-ins may bring, all are judged anew. */
const MOST_CHANGED = 32;

const NO_RECORDS: readonly ChildDateCheckin[] = [];

/** The children whose records are not the same objects as before; undefined when they are too many. */
function changedChildren(
  before: ReadonlyMap<number, readonly ChildDateCheckin[]>,
  after: ReadonlyMap<number, readonly ChildDateCheckin[]>,
): number[] | undefined {
  const changed: number[] = [];
  const note = (childId: number) => {
    changed.push(childId);
    return changed.length <= MOST_CHANGED;
  };
  for (const [childId, records] of after) {
    if (!sameItems(before.get(childId) ?? NO_RECORDS, records) && !note(childId)) return undefined;
  }
  for (const childId of before.keys()) if (!after.has(childId) && !note(childId)) return undefined;
  return changed;
}

const withoutChild = (sections: DepartmentChildrenSection[], childId: number): DepartmentChildrenSection[] =>
  sections.flatMap((section) => {
    if (!section.data.some((child) => child.childId === childId)) return [section];
    const data = section.data.filter((child) => child.childId !== childId);
    return data.length > 0 ? [{ ...section, data }] : [];
  });

const withoutId = (ids: ReadonlySet<number>, childId: number) => {
  const rest = new Set(ids);
  rest.delete(childId);
  return rest;
};

/**
 * `previous` with today's check-ins `todaysCheckins` instead, and the children whose records
 * changed; undefined where judging them alone would not give what judging all anew gives: a child
 * who joins a list needs its place among the others found.
 */
export function judgedAfterChecks(
  previous: Judgement,
  todaysCheckins: readonly ChildDateCheckin[],
): { judgement: Judgement; changed: number[] } | undefined {
  const records = recordsByChild(todaysCheckins);
  const changed = changedChildren(previous.records, records);
  if (!changed) return undefined;
  const { schedulesOf } = lookupsOf(previous.day);
  const children = childrenById(previous.children);
  let { late, overdue, lateSections, overdueSections, lateIds, overdueIds } = previous;
  for (const childId of changed) {
    const child = children.get(childId);
    const schedules = schedulesOf.get(childId);
    // Never judged: not among the children, or without a day today.
    if (!child || !schedules) continue;
    const own = records.get(childId) ?? NO_RECORDS;
    const isLate = getArrivalOverdueChildren([child], own, schedules, previous.now, OVERDUE_MARGIN).length > 0;
    const isOverdue = getDepartureOverdueChildren([child], own, schedules, previous.now, OVERDUE_MARGIN).length > 0;
    if ((isLate && !lateIds.has(childId)) || (isOverdue && !overdueIds.has(childId))) return undefined;
    if (!isLate && lateIds.has(childId)) {
      late = late.filter((listed) => listed.childId !== childId);
      lateSections = withoutChild(lateSections, childId);
      lateIds = withoutId(lateIds, childId);
    }
    if (!isOverdue && overdueIds.has(childId)) {
      overdue = overdue.filter((listed) => listed.childId !== childId);
      overdueSections = withoutChild(overdueSections, childId);
      overdueIds = withoutId(overdueIds, childId);
    }
  }
  return {
    judgement: {
      ...previous,
      todaysCheckins,
      records,
      late,
      overdue,
      lateSections,
      overdueSections,
      lateIds,
      overdueIds,
    },
    changed,
  };
}
