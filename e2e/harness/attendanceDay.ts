import type { Page } from 'playwright-core';

import type { Child, Guardian } from '@/types/records';
import type { DemoStaffKey } from '../../devserver/testing';

export type AttendanceDay = {
  date: string;
  child: Child;
  enrollmentId: number;
  departmentId: number;
  guardians: Guardian[];
};

export type DayRequest = {
  staff?: DemoStaffKey;
  /** Which of the children whose guardians can be reached: 0 for the first. */
  pick: number;
  start: string;
  stop: string;
  /** An interval of the same placement before the one above. */
  earlier?: { start: string; stop: string };
  checkin?: { start: string; stop?: string };
};

const pad = (value: number) => String(value).padStart(2, '0');
export const timeText = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

const LAST_MINUTE = 23 * 60 + 59;
// A child is late from 15 minutes after its interval starts; an interval cannot start before midnight.
const EARLIEST = 20;
const LATEST = 23 * 60 + 30;

/**
 * The app's time of day in minutes. Between midnight and 00:20, and in the last half hour of the
 * day, the browser's clock is set back or forward to a time where a child can be late and the date
 * does not change. It runs on from there: on a clock that stood still, a waiting change's pause
 * before its next try would never end.
 */
export async function holdClockInsideDay(page: Page): Promise<number> {
  const now = new Date();
  const minutes = now.getHours() * 60 + now.getMinutes();
  if (minutes >= EARLIEST && minutes <= LATEST) return minutes;
  const held = minutes < EARLIEST ? EARLIEST : LATEST;
  const at = new Date(now);
  at.setHours(Math.floor(held / 60), held % 60, 0, 0);
  await page.clock.setSystemTime(at);
  await page.reload();
  return held;
}

/** An interval that began 30 minutes ago and ends in an hour, within the day. */
export const lateInterval = (now: number) => ({
  start: timeText(Math.max(0, now - 30)),
  stop: timeText(Math.min(LAST_MINUTE, now + 60)),
});

/** Gives one demo child the day the flow needs, through /_dev/. */
export async function setUpAttendanceDay(origin: string, request: DayRequest): Promise<AttendanceDay> {
  const response = await fetch(`${origin}/_dev/attendance-day`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(request),
  });
  if (response.status !== 201) throw new Error(`The day was not set up: ${response.status} ${await response.text()}`);
  return (await response.json()) as AttendanceDay;
}

/** Injects a fault for the next request to an API path. */
export async function failNextRequest(origin: string, method: string, path: string, status = 500) {
  const response = await fetch(`${origin}/_dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method, path, status, times: 1 }),
  });
  if (response.status !== 201) throw new Error(`The fault was not injected: ${response.status}`);
}
