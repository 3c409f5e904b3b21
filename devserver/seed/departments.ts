/*
 * Supplies the seed data that belongs to departments: opening hours, calendar events, child groups
 * and excursions. Dates come from the `DemoWeek`, so they move with the day the data is made for.
 * Nothing is drawn at random; children are chosen by their position in a list, so changes to the
 * placements also change who is chosen here.
 */
import { DepartmentType, type OpeningHours, type WeekdayMap } from '@/types/records';

import type { CalendarEventSeed, ChildGroupSeed } from '../db/reference';
import { addDays } from '../dates';
import { DEMO_DEPARTMENTS } from './organisation';
import { childrenIn, type DemoChild } from './placements';
import type { DemoWeek } from './week';

const WORKDAYS = [1, 2, 3, 4, 5];

/**
 * The days share one and the same `spans` array, so changing it through one day would change the
 * others too. Keys are the weekday numbers as text, '1' to '5' for `WORKDAYS`.
 */
const weekdayMap = (days: number[], spans: { start: string; stop: string }[]): WeekdayMap =>
  Object.fromEntries(days.map((day) => [String(day), spans]));

const standingHours = (departmentType: DepartmentType): WeekdayMap => {
  switch (departmentType) {
    case DepartmentType.YOUTH_CENTER:
      // The afternoon comes before the morning here, so code that reads opening hours can't count
      // on spans being in time order.
      return weekdayMap(WORKDAYS, [
        { start: '13:00', stop: '18:00' },
        { start: '06:30', stop: '08:00' },
      ]);
    case DepartmentType.DAYCARE:
      return {
        ...weekdayMap([1, 2, 3, 4], [{ start: '06:30', stop: '17:30' }]),
        '5': [{ start: '06:30', stop: '16:00' }],
      };
    default:
      return weekdayMap(WORKDAYS, [{ start: '06:30', stop: '18:00' }]);
  }
};

/** Standing hours for all but Humlan, a closed day at Lingon and one child's own hours. */
export function generateOpeningHours({ monday, nextFriday }: DemoWeek, children: DemoChild[]): OpeningHours[] {
  // Entries without dates are the standing hours. A single day is given by the same start and stop
  // date, and an empty `weekdayMap` then means that the department is closed.
  return [
    ...DEMO_DEPARTMENTS.filter((d) => d.departmentId !== 302).map((d) => ({
      departmentId: d.departmentId,
      weekdayMap: standingHours(d.departmentType),
    })),
    { departmentId: 102, startDate: nextFriday, stopDate: nextFriday, weekdayMap: {} },
    {
      departmentId: 101,
      childId: childrenIn(children, 101)[0].childId,
      startDate: monday,
      stopDate: nextFriday,
      weekdayMap: weekdayMap(WORKDAYS, [{ start: '06:00', stop: '18:30' }]),
    },
  ];
}

export function generateCalendarEvents({ today, nextMonday, nextFriday }: DemoWeek): CalendarEventSeed[] {
  // Event 3 has no times and falls on the date for which `generateOpeningHours` closes department
  // 102, so the two should be moved together.
  return [
    {
      calendarEventId: 1,
      departmentId: 101,
      title: 'Utflykt till skogen',
      date: addDays(today, 2),
      start: '09:00',
      stop: '11:30',
    },
    {
      calendarEventId: 2,
      departmentId: 201,
      title: 'Föräldramöte',
      date: addDays(nextMonday, 1),
      start: '18:00',
      stop: '19:00',
    },
    { calendarEventId: 3, departmentId: 102, title: 'Studiedag, förskolan stängd', date: nextFriday },
    {
      calendarEventId: 4,
      departmentId: 103,
      title: 'Fotografering',
      date: addDays(today, 1),
      start: '09:00',
      stop: '12:00',
    },
  ];
}

/** Each department's children in two groups. */
export function generateChildGroups(children: DemoChild[]): ChildGroupSeed[] {
  return DEMO_DEPARTMENTS.flatMap(({ departmentId, departmentType }, index) => {
    const members = childrenIn(children, departmentId).map((c) => c.childId);
    // With an odd number the first group gets the extra child: 15 children become 8 and 7.
    const half = Math.ceil(members.length / 2);
    const names = departmentType === DepartmentType.YOUTH_CENTER ? ['Åk 1', 'Åk 2'] : ['Små', 'Stora'];
    // Group ids follow the department's position: the third department, with index 2, gets 5 and
    // 6. Inserting a department earlier in the list renumbers the groups after it.
    return [members.slice(0, half), members.slice(half)].map((childIds, i) => ({
      childGroupId: index * 2 + i + 1,
      departmentId,
      name: names[i],
      childIds,
    }));
  });
}

/** Three Solrosen children in the forest, one pupil out at no particular place. */
export function generateExcursions(children: DemoChild[]) {
  // Counted across the three departments together, in the order of `children`. The slice simply
  // gives fewer when children run short, whereas the lookup in 201 throws if that department has
  // fewer than nine.
  const solrosen = children.filter((c) => [101, 102, 103].includes(c.departmentId));
  return [
    ...solrosen.slice(6, 9).map((c) => ({ childId: c.childId, placeIndex: 0 as number | null, since: '09:30' })),
    { childId: childrenIn(children, 201)[8].childId, placeIndex: null, since: '14:00' },
  ];
}
