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
/** On a phone the first letter of the last name, the whole one where two children's would meet. */
const shownName = (child: AttendanceDay['child'], wholeName: boolean) =>
  wholeName
    ? `${escaped(child.firstName)}\\s${escaped(child.lastName)}`
    : `${escaped(child.firstName)}\\s${escaped(child.lastName.charAt(0))}(${escaped(child.lastName.slice(1))})?`;
/**
 * A row is named by what it shows: the child's name, then its day. The warnings show the whole
 * name, the emergency list on a phone the first name and the first letter of the last.
 */
const rowOf = (page: Page, { child }: AttendanceDay, wholeName = true) =>
  page.getByRole('button', {
    name: new RegExp(`^${shownName(child, wholeName)}(\\s|,|$)`),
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
  const confirm = page.getByRole('alertdialog', { name: `Checka in ${day.child.firstName}` });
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

test('a failed check-in tells the staff member and leaves the child listed', async () => {
  const { dev, server } = demo();
  const { app, day } = await openAttendanceWarnings(1);

  await failNextRequest(server.origin, 'POST', `${API_PREFIX}/children/checkins`);
  const since = await dev.requestMark();
  await checkIn(app.page, day);
  await app.page
    .getByRole('status')
    .getByText(`Det gick inte att checka in ${day.child.firstName}. Försök igen.`, { exact: true })
    .waitFor();
  const refused = await dev.waitForRequest('the refused check-in', since, (r) =>
    isApiRequest(r, 'POST', '/children/checkins'),
  );
  expect(refused.status).toBe(500);
  // The button takes a press again, and the row is still there.
  expect(await rowOf(app.page, day).count()).toBeGreaterThan(0);
  await app.page.getByRole('button', { name: 'Checka in', exact: true }).first().waitFor();
  // Told in place too, until the next check-in is asked for.
  const told = app.page
    .getByRole('alert')
    .getByText(`Det gick inte att checka in ${day.child.firstName}. Försök igen.`);
  await told.waitFor();
  await app.page.getByRole('button', { name: 'Checka in', exact: true }).first().click();
  await told.waitFor({ state: 'detached' });
});

test("closing the screen with the browser's Back closes its alert, and confirming can no longer send", async () => {
  const { dev } = demo();
  const { app, day } = await openAttendanceWarnings(2);
  await rowOf(app.page, day).first().click();
  await app.page.getByRole('button', { name: 'Checka in', exact: true }).first().click();
  const confirm = app.page.getByRole('alertdialog', { name: `Checka in ${day.child.firstName}` });
  await confirm.waitFor();
  const since = await dev.requestMark();
  await app.page.evaluate(() => history.back());
  await screenTitle(app.page, 'Närvarovarningar').waitFor({ state: 'detached' });
  expect(await confirm.count()).toBe(0);

  // A later request: a check-in sent by the closed alert would be listed before it.
  await pageLink(await app.staffPage(), 'Utflyktsplatser').click();
  const later = await dev.waitForRequest('the excursion places', since, (r) =>
    isApiRequest(r, 'GET', '/excursion-places'),
  );
  const served = await dev.requests(since);
  expect(served.filter((r) => r.seq < later.seq && isApiRequest(r, 'POST', '/children/checkins'))).toEqual([]);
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
  // Every row's picture is drawn, the bundled placeholder as well as the children's own.
  await waitFor('the pictures of the first rows', () =>
    app.page.evaluate(() => {
      const pictures = [...document.querySelectorAll<HTMLImageElement>('[data-testid="avatar-picture"]')];
      return pictures.length > 0 && pictures.every((picture) => picture.naturalWidth > 0) ? true : undefined;
    }),
  );
  await scrollToRow(app.page, day, false);

  const tick = app.page
    .getByRole('checkbox', { name: new RegExp(`^Bocka av ${shownName(day.child, false)}$`) })
    .first();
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
