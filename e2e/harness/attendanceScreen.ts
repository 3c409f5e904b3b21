import type { Page } from 'playwright-core';

import { screenTitle, signInInApp } from './appScreens';
import {
  holdClockInsideDay,
  lateInterval,
  setUpAttendanceDay,
  type AttendanceDay,
  type DayRequest,
} from './attendanceDay';
import type { Demo } from './demo';
import { pageLink } from './staffPage';
import { waitFor } from './waitFor';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** On a phone the first letter of the last name, the whole one where two children's would meet. */
export const shownName = (child: AttendanceDay['child'], wholeName: boolean) =>
  wholeName
    ? `${escaped(child.firstName)}\\s${escaped(child.lastName)}`
    : `${escaped(child.firstName)}\\s${escaped(child.lastName.charAt(0))}(${escaped(child.lastName.slice(1))})?`;

/**
 * A row is named by what it shows: the child's name, then its day or its status. The warnings show
 * the whole name, the emergency list on a phone the first name and the first letter of the last.
 */
export const rowOf = (page: Page, { child }: AttendanceDay, wholeName = true) =>
  page.getByRole('button', {
    name: new RegExp(`^${shownName(child, wholeName)}(\\s|,|$)`),
  });
const fullName = ({ child }: AttendanceDay) => `${child.firstName} ${child.lastName}`;

/** Scrolls the list until the child's row has been drawn: only the rows near the screen are. */
export async function scrollToRow(page: Page, day: AttendanceDay, wholeName = true) {
  await page.mouse.move(200, 500);
  await waitFor(`the row of ${fullName(day)}`, async () => {
    if ((await rowOf(page, day, wholeName).count()) === 0) {
      await page.mouse.wheel(0, 400);
      return undefined;
    }
    // A list that changes meanwhile draws the row anew.
    return rowOf(page, day, wholeName)
      .first()
      .scrollIntoViewIfNeeded({ timeout: 2000 })
      .then(
        () => true,
        () => undefined,
      );
  });
}

/**
 * Opens the attendance warnings signed in as Anna, with one late child of each `picks` (and any
 * other days asked for) set up first; scrolls to the first.
 */
export async function openAttendanceWarnings(
  demo: Demo,
  picks: number[],
  others: Omit<DayRequest, 'start' | 'stop'>[] = [],
) {
  const app = await demo.openApp();
  const now = await holdClockInsideDay(app.page);
  const days: AttendanceDay[] = [];
  for (const pick of picks) days.push(await setUpAttendanceDay(demo.server.origin, { pick, ...lateInterval(now) }));
  const ended = { start: '00:00', stop: lateInterval(now).start };
  const more: AttendanceDay[] = [];
  for (const other of others) more.push(await setUpAttendanceDay(demo.server.origin, { ...ended, ...other }));
  const { frame } = await signInInApp(demo, app, 'anna');
  await pageLink(frame, 'Närvarovarningar').click();
  await screenTitle(app.page, 'Närvarovarningar').waitFor();
  await app.page.getByText('Barn som inte checkats in', { exact: true }).waitFor();
  if (days[0]) await scrollToRow(app.page, days[0]);
  return { app, days, more, frame };
}

/** Presses the check button of the child's row and confirms. */
export async function pressCheck(page: Page, day: AttendanceDay, action: 'Checka in' | 'Checka ut' = 'Checka in') {
  await scrollToRow(page, day);
  await rowOf(page, day).first().click();
  await page.getByRole('button', { name: action, exact: true }).first().click();
  const confirm = page.getByRole('alertdialog', { name: `${action} ${day.child.firstName}` });
  await confirm.getByRole('button', { name: action, exact: true }).click();
}
