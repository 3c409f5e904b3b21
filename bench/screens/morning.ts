// The hour the attendance benches measure at. Who is late follows the clock, so the demo's day is
// made at 06:00, before anyone has come, and the server and the page then read 08:00: every child
// planned from 07:45 or earlier is late and listed, whatever the hour the bench runs at.

import { openDemo, type Demo } from '../../e2e/harness/demo';
import { settableClock } from '@/testing/settableClock';

/** The next Wednesday at the given local hour: a school day of the demo's week, never a weekend. */
function wednesdayAt(hours: number, minutes = 0): Date {
  const day = new Date();
  day.setDate(day.getDate() + ((3 - day.getDay() + 7) % 7 || 7));
  day.setHours(hours, minutes, 0, 0);
  return day;
}

const MADE_AT = wednesdayAt(6);
export const MORNING = wednesdayAt(8);

/** A demo whose day was made before anyone came and whose clock now reads the measured morning. */
export async function morningDemo(children?: number): Promise<Demo> {
  const clock = settableClock();
  clock.setTo(MADE_AT.getTime());
  const demo = await openDemo({ clock: clock.now, ...(children ? { size: { children } } : {}) });
  clock.setTo(MORNING.getTime());
  return demo;
}

/**
 * Before the app loads: the page's dates read `shiftMs` later than the machine's and go on from
 * there. Playwright's own clock would fake the timers and the frame times the scroll is measured by.
 */
export function shiftPageClock(shiftMs: number): void {
  const RealDate = Date;
  const now = () => RealDate.now() + shiftMs;
  class ShiftedDate extends RealDate {
    constructor(...args: ConstructorParameters<DateConstructor> | []) {
      if (args.length === 0) super(now());
      else super(...(args as [string | number]));
    }
    static override now = now;
  }
  window.Date = ShiftedDate as DateConstructor;
}
