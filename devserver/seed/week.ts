import { addDays, mondayOf } from '../dates';

/** The days the demo data is dated by, all counted from "today". */
export function demoWeek(today: string) {
  const monday = mondayOf(today);
  const nextMonday = addDays(monday, 7);
  return {
    today,
    monday,
    fridayThisWeek: addDays(monday, 4),
    nextMonday,
    nextFriday: addDays(nextMonday, 4),
    /** The weekdays of this and next week. */
    weekdays: [0, 1, 2, 3, 4, 7, 8, 9, 10, 11].map((offset) => addDays(monday, offset)),
  };
}

export type DemoWeek = ReturnType<typeof demoWeek>;
