/*
 * Builds the day plans that check-ins are later made from, child by child and date by date,
 * together with the absences and on-leave days that fall on them. A plan combines the child's
 * usual pattern with the placements active on that date, and a date without an active placement
 * gets no plan. On leave, vacation, sickness and a short absence are tried in that order, so a
 * child's day gets at most one of them.
 */
import type { Enrollment } from '@/types/records';

import { isActiveOn } from '../db/children';
import type { PickupSeed } from '../db/pickups';
import type { AbsenceRecord, DayPlan } from '../db/schedules';
import { addDays, formatTime, isoWeekday, parseTime } from '../dates';
import { DAY_MESSAGES } from './names';
import { childrenIn, type DemoChild } from './placements';
import type { Random } from './random';
import type { DemoWeek } from './week';

export type OnLeaveSeed = { childId: number; date: string; message?: string };
export type AbsenceSeed = Omit<AbsenceRecord, 'absenceId'>;

const FULL_DAY = { start: '00:00', stop: '23:59' };

/** The plan of one child's day from its usual day and its placements that day. */
function timeTable(child: DemoChild, active: Enrollment[]): DayPlan['timeTable'] {
  // Two placements on one date split the day at noon: a pattern from 07:30 to 16:30 becomes 07:30
  // to 12:00 in the first placement and 12:00 to 16:30 in the second. Only the pattern's first
  // span is used, and it has to reach across 12:00, or one half would end before it starts.
  if (active.length > 1) {
    const [{ start, stop }] = child.pattern.spans;
    return [
      { enrollmentId: active[0].enrollmentId, start, stop: '12:00' },
      { enrollmentId: active[1].enrollmentId, start: '12:00', stop },
    ];
  }
  return child.pattern.spans.map((span) => ({ enrollmentId: active[0].enrollmentId, ...span }));
}

/** Day plans for the weekdays of this and next week, with absences and on-leave days among them. */
export function generateDays(
  random: Random,
  week: DemoWeek,
  children: DemoChild[],
  enrollments: Enrollment[],
  pickups: PickupSeed[],
) {
  const { today, nextMonday, nextFriday } = week;
  const days: DayPlan[] = [];
  const absences: AbsenceSeed[] = [];
  const onLeaves: OnLeaveSeed[] = [];
  // Children are picked by position, so the departments must be large enough: with fewer than five
  // in 102, or six in 201, the lookup throws. The same goes for the on-leave children below, where
  // 103 needs seven.
  const vacationers = new Set([childrenIn(children, 102)[4].childId, childrenIn(children, 201)[5].childId]);
  // An empty text still means the child is on leave, just without a message, which is why the code
  // below compares with undefined. An entry whose date is not among `week.weekdays` has no effect.
  const onLeaveDays = new Map([
    [`${childrenIn(children, 101)[5].childId}|${nextFriday}`, 'Ledig, åker till farmor.'],
    [`${childrenIn(children, 103)[6].childId}|${today}`, 'Ledig eftermiddag.'],
    [`${childrenIn(children, 201)[3].childId}|${addDays(today, 1)}`, ''],
  ]);

  for (const child of children) {
    const { childId } = child;
    const childPickups = pickups.filter((p) => p.childIds.includes(childId));
    for (const date of week.weekdays) {
      const active = enrollments.filter((e) => e.childId === childId && isActiveOn(e, date));
      if (active.length === 0) continue;
      const onVacation = vacationers.has(childId) && date >= nextMonday;
      const leave = onLeaveDays.get(`${childId}|${date}`);
      // Today's on-leave child keeps its intervals: a day may hold both.
      const free =
        onVacation || (leave !== undefined && date !== today) || (child.pattern.freeFriday && isoWeekday(date) === 5);
      const spans = free ? [] : timeTable(child, active);
      // A day with one span or none is not marked as arriving alone, while `departingAlone`
      // follows the pattern even on a free day.
      const plan: DayPlan = {
        childId,
        date,
        timeTable: spans,
        arrivingAlone: child.pattern.alone && spans.length > 1,
        departingAlone: child.pattern.alone,
      };
      if (childPickups.length > 0 && !plan.departingAlone && random.chance(0.12)) {
        plan.selectedPickupId = random.pick(childPickups).pickupId;
      }
      if (random.chance(0.05)) plan.message = random.pick(DAY_MESSAGES);
      days.push(plan);

      if (leave !== undefined) {
        onLeaves.push(leave ? { childId, date, message: leave } : { childId, date });
      } else if (onVacation) {
        absences.push({ childId, date, ...FULL_DAY, absenceCategory: 'Semester' });
      } else if (spans.length > 0 && random.chance(0.05)) {
        const sick: AbsenceSeed = { childId, date, ...FULL_DAY, absenceCategory: 'Sjuk' };
        if (random.chance(0.5)) sick.message = random.pick(['Feber', 'Magsjuk', 'Förkyld, stannar hemma']);
        absences.push(sick);
      } else if (spans.length > 0 && random.chance(0.03)) {
        const { start } = spans[0];
        // Two hours from the start of the day: a first span from 07:30 gives an absence from 07:30
        // to 09:30. As it doesn't fill the day, the child can still be checked in.
        const stop = formatTime(parseTime(start)! + 120);
        absences.push({ childId, date, start, stop, absenceCategory: random.pick(['Läkarbesök', 'Tandläkare']) });
      }
    }
  }
  return { days, absences, onLeaves };
}

/**
 * `generateCheckins` uses this to decide who stays away, so full-day absences must be made with
 * exactly the `FULL_DAY` times.
 */
export const isFullDay = (absence: AbsenceSeed) => absence.start === FULL_DAY.start && absence.stop === FULL_DAY.stop;
