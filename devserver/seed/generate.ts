/*
 * Assembles the whole demo data set from one seeded random source and one week worked out from
 * `now`. Families need the children, day plans need the families' pickups and check-ins need the
 * day plans, so these steps run in that order. They also share `random`, which means that swapping
 * or adding draws in one step alters the steps after it. Opening hours, events, groups and
 * excursions draw nothing and depend only on the week and the children.
 */
import type { Enrollment, OpeningHours } from '@/types/records';

import type { NewCheckin } from '../db/checkins';
import type { ChildSeed } from '../db/children';
import type { GuardianSeed } from '../db/guardians';
import type { PickupSeed } from '../db/pickups';
import type { CalendarEventSeed, ChildGroupSeed } from '../db/reference';
import type { DayPlan } from '../db/schedules';
import { toDateText } from '../dates';
import { generateCheckins } from './checkins';
import { generateDays, type AbsenceSeed, type OnLeaveSeed } from './days';
import { generateCalendarEvents, generateChildGroups, generateExcursions, generateOpeningHours } from './departments';
import { generateFamilies } from './families';
import { generatePlacements, type DemoSize } from './placements';
import { createRandom } from './random';
import { demoWeek } from './week';

export type DemoDataset = {
  generatedOn: string;
  children: ChildSeed[];
  enrollments: Enrollment[];
  days: DayPlan[];
  onLeaves: OnLeaveSeed[];
  absences: AbsenceSeed[];
  checkins: NewCheckin[];
  /** `placeIndex` counts in EXCURSION_PLACES; null is an excursion at no particular place. */
  excursions: { childId: number; placeIndex: number | null; since: string }[];
  pickups: PickupSeed[];
  guardians: GuardianSeed[];
  openingHours: OpeningHours[];
  calendarEvents: CalendarEventSeed[];
  childGroups: ChildGroupSeed[];
};

/** The demo organisation's people and plans, the same every time but dated around `now`. */
export function generateDemoData(now: Date, size: DemoSize = {}): DemoDataset {
  // Created anew in each call, so a second call in the same process starts the same sequence from
  // the beginning.
  const random = createRandom(2190);
  const week = demoWeek(toDateText(now));
  const { children, enrollments } = generatePlacements(random, week, size);
  const { guardians, pickups } = generateFamilies(random, children, now);
  const plans = generateDays(random, week, children, enrollments, pickups);
  // Children are copied field by field because their family, pattern and department serve only the
  // generators. Spreading `plans` adds `days`, `absences` and `onLeaves`.
  return {
    generatedOn: week.today,
    children: children.map(({ childId, firstName, lastName, hasAvatar }) => ({
      childId,
      firstName,
      lastName,
      hasAvatar,
    })),
    enrollments,
    ...plans,
    checkins: generateCheckins(random, week, now, plans, enrollments),
    excursions: generateExcursions(children),
    pickups,
    guardians,
    openingHours: generateOpeningHours(week, children),
    calendarEvents: generateCalendarEvents(week),
    childGroups: generateChildGroups(children),
  };
}
