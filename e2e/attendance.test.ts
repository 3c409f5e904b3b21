import type { Page } from 'playwright-core';

import { API_PREFIX } from '../devserver/api';
import { screenTitle, signInInApp } from './harness/appScreens';
import {
  failNextRequest,
  holdClockInsideDay,
  lateInterval,
  setUpAttendanceDay,
  type AttendanceDay,
} from './harness/attendanceDay';
import { expectNoSeriousAxeFindings } from './harness/axe';
import { withDemo } from './harness/demo';
import { isApiRequest } from './harness/devRecords';
import { pageLink } from './harness/staffPage';
import { waitFor } from './harness/waitFor';

const demo = withDemo();

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * A row is named by what it shows: the child's name, then its day. The warnings show the whole
 * name, the emergency list on a phone the first name and the first letter of the last.
 */
const rowOf = (page: Page, { child }: AttendanceDay, wholeName = true) =>
  page.getByRole('button', {
    name: new RegExp(
      `^${escaped(child.firstName)}\\s${escaped(wholeName ? child.lastName : child.lastName.charAt(0))}(\\s|$)`,
    ),
  });
const fullName = ({ child }: AttendanceDay) => `${child.firstName} ${child.lastName}`;

/** Scrolls the list until the child's row has been drawn: only the rows near the screen are. */
async function scrollToRow(page: Page, day: AttendanceDay, wholeName = true) {
  await page.mouse.move(200, 500);
  await waitFor(`the row of ${fullName(day)}`, async () => {
    if ((await rowOf(page, day, wholeName).count()) > 0) return true;
    await page.mouse.wheel(0, 400);
    return undefined;
  });
  await rowOf(page, day, wholeName).first().scrollIntoViewIfNeeded();
}

async function openAttendanceWarnings(pick: number) {
  const app = await demo().openApp();
  const now = await holdClockInsideDay(app.page);
  const day = await setUpAttendanceDay(demo().server.origin, { pick, ...lateInterval(now) });
  const { frame } = await signInInApp(demo(), app, 'anna');
  await pageLink(frame, 'Närvarovarningar').click();
  await screenTitle(app.page, 'Närvarovarningar').waitFor();
  await app.page.getByText('Barn som inte checkats in', { exact: true }).waitFor();
  await scrollToRow(app.page, day);
  return { app, day };
}

async function checkIn(page: Page, day: AttendanceDay) {
  await rowOf(page, day).first().click();
  await page.getByRole('button', { name: 'Checka in', exact: true }).first().click();
  const confirm = page.getByRole('alert', { name: `Checka in ${day.child.firstName}` });
  await confirm.getByRole('button', { name: 'Checka in', exact: true }).click();
}

test('a beta tester checks a late child in, and the child leaves the list once the check-ins are fetched again', async () => {
  const { dev } = demo();
  const { app, day } = await openAttendanceWarnings(0);
  await expectNoSeriousAxeFindings(app.page, 'Närvarovarningar');

  const since = await dev.requestMark();
  await checkIn(app.page, day);
  const posted = await dev.waitForRequest('the check-in', since, (r) => isApiRequest(r, 'POST', '/children/checkins'));
  expect(posted).toMatchObject({
    status: 200,
    body: {
      checkIns: [{ enrollmentId: day.enrollmentId, departmentId: day.departmentId, date: day.date }],
      checkOuts: [],
    },
  });
  await dev.waitForRequest('the check-ins fetched again', posted.seq, (r) =>
    isApiRequest(r, 'GET', '/children/checkins'),
  );
  await rowOf(app.page, day).first().waitFor({ state: 'detached' });
});

test('a refused check-in tells the staff member and puts the child back', async () => {
  const { dev, server } = demo();
  const { app, day } = await openAttendanceWarnings(1);

  await failNextRequest(server.origin, 'POST', `${API_PREFIX}/children/checkins`, 409);
  const since = await dev.requestMark();
  await checkIn(app.page, day);
  await app.page
    .getByRole('status')
    .getByText(`Det gick inte att checka in ${day.child.firstName}. Försök igen.`, { exact: true })
    .waitFor();
  const refused = await dev.waitForRequest('the refused check-in', since, (r) =>
    isApiRequest(r, 'POST', '/children/checkins'),
  );
  expect(refused.status).toBe(409);
  // The button takes a press again, and the row is still there.
  expect(await rowOf(app.page, day).count()).toBeGreaterThan(0);
  await app.page.getByRole('button', { name: 'Checka in', exact: true }).first().waitFor();
});

test('from the emergency list a guardian of a child not yet arrived is notified, and the server sends it', async () => {
  const { dev, server } = demo();
  const app = await demo().openApp();
  const now = await holdClockInsideDay(app.page);
  const day = await setUpAttendanceDay(server.origin, { pick: 2, ...lateInterval(now) });
  const { frame } = await signInInApp(demo(), app, 'anna');
  await pageLink(frame, 'Säkerhets/kontaktlista').click();
  await screenTitle(app.page, 'Säkerhets/kontaktlista').waitFor();
  await expectNoSeriousAxeFindings(app.page, 'Säkerhets/kontaktlista');
  await scrollToRow(app.page, day, false);

  const tick = app.page.getByRole('checkbox', { name: `Bocka av ${day.child.firstName}` }).first();
  await tick.click();
  expect(await tick.isChecked()).toBe(true);

  await rowOf(app.page, day, false).first().click();
  await app.page.getByRole('button', { name: 'Skicka notis', exact: true }).click();
  const dialog = app.page.getByRole('dialog', { name: 'Notifiera vårdnadshavare' });
  await dialog.waitFor();
  await expectNoSeriousAxeFindings(app.page, 'Notifiera vårdnadshavare');
  const since = await dev.requestMark();
  await dialog.getByRole('button', { name: 'Skicka till alla', exact: true }).click();

  const sent = await dev.waitForRequest('the notification', since, (r) =>
    isApiRequest(r, 'POST', '/send-notifications/checkin-overdue'),
  );
  const reachable = day.guardians.filter((guardian) => (guardian.homeAppFcmTokenCount ?? 0) > 0);
  expect(sent).toMatchObject({
    status: 200,
    body: { childId: day.child.childId, parentIds: reachable.map((guardian) => guardian.userId) },
  });
  const notice = app.page.getByRole('dialog', { name: 'Notis skickad' });
  await notice.getByText(/^Du har skickat en notifiering till /).waitFor();
  await notice.getByRole('button', { name: 'ok', exact: true }).click();
  await notice.waitFor({ state: 'detached' });
});
