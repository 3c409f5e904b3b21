/*
 * Turns day plans into check-in records by shifting the planned times a little at random and, for
 * today, comparing them with the clock. A child who is still present gets a record without `stop`,
 * and one who is late to arrive gets no record. All choices draw from the one `Random` passed in,
 * so adding, removing or moving a draw changes the results after it.
 */
import type { Enrollment } from '@/types/records';

import type { NewCheckin } from '../db/checkins';
import type { DayPlan } from '../db/schedules';
import { formatTime, localMinutes, parseTime } from '../dates';
import { isFullDay, type AbsenceSeed, type OnLeaveSeed } from './days';
import { DEMO_STAFF } from './organisation';
import type { Random } from './random';
import type { DemoWeek } from './week';

function jitter(time: string, random: Random, min: number, max: number) {
  // Kept within 00:00 and 23:59 so that a shift can't cross midnight: 23:55 moved by 10 minutes
  // gives 23:59.
  return formatTime(Math.min(23 * 60 + 59, Math.max(0, parseTime(time)! + random.int(min, max))));
}

/**
 * Earlier days of this week are complete; today follows the clock, with a few children
 * deliberately late to arrive or to be collected so that the warnings have something to show.
 */
export function generateCheckins(
  random: Random,
  week: DemoWeek,
  now: Date,
  plans: { days: DayPlan[]; absences: AbsenceSeed[]; onLeaves: OnLeaveSeed[] },
  enrollments: Enrollment[],
): NewCheckin[] {
  const { today, monday } = week;
  const nowMinutes = localMinutes(now);
  const departmentOf = new Map(enrollments.map((e) => [e.enrollmentId, e.departmentId]));
  // Keyed by child and date. Absences for part of a day are left out, so those children are still
  // checked in.
  const away = new Set([
    ...plans.absences.filter(isFullDay).map((a) => `${a.childId}|${a.date}`),
    ...plans.onLeaves.map((l) => `${l.childId}|${l.date}`),
  ]);
  const staffIds = [DEMO_STAFF.anna.staffId, DEMO_STAFF.erik.staffId, null];
  let lateArrivals = 6;
  let lateDepartures = 3;
  const checkins: NewCheckin[] = [];
  for (const day of plans.days) {
    if (day.date < monday || day.date > today || away.has(`${day.childId}|${day.date}`)) continue;
    for (const span of day.timeTable) {
      const start = jitter(span.start, random, -10, 15);
      const stop = jitter(span.stop, random, -20, 10);
      const base = {
        childId: day.childId,
        date: day.date,
        enrollmentId: span.enrollmentId,
        departmentId: departmentOf.get(span.enrollmentId)!,
        staffId: random.pick(staffIds),
      };
      if (day.date < today) {
        checkins.push({ ...base, start, stop });
        continue;
      }
      // Waits 15 minutes past the planned start, the most that `jitter` adds: a span planned for
      // 08:00 is considered from 08:15.
      const arrived = parseTime(span.start)! + 15 <= nowMinutes;
      if (!arrived || parseTime(start)! > nowMinutes) continue;
      // The counter is tested before the draw, so once six spans have been skipped no more random
      // numbers are spent here.
      if (lateArrivals > 0 && random.chance(0.15)) {
        lateArrivals--;
        continue;
      }
      const left = parseTime(span.stop)! + 15 <= nowMinutes && parseTime(stop)! <= nowMinutes;
      // Only the last span of a day can be overstayed. Such a child is past the planned end but is
      // stored without `stop`, which is what makes the departure late.
      const staysLate = left && span === day.timeTable.at(-1) && lateDepartures > 0 && random.chance(0.15);
      if (staysLate) lateDepartures--;
      checkins.push(left && !staysLate ? { ...base, start, stop } : { ...base, start });
    }
  }
  return checkins;
}
