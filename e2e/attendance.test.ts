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
import {
  openAttendanceWarnings as openAttendanceWarningsFor,
  pressCheck,
  rowOf,
  scrollToRow,
  shownName,
} from './harness/attendanceScreen';
import { expectNoSeriousAxeFindings } from './harness/axe';
import { withDemo } from './harness/demo';
import { isApiRequest } from './harness/devRecords';
import { pageLink } from './harness/staffPage';
import { waitFor } from './harness/waitFor';

const demo = withDemo();

const openAttendanceWarnings = async (pick: number) => {
  const { app, days } = await openAttendanceWarningsFor(demo(), [pick]);
  return { app, day: days[0] };
};
const checkIn = (page: Page, day: AttendanceDay) => pressCheck(page, day);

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

test('a check-in replaces only the checked-in row in the list, whatever the refresh after it brings', async () => {
  const { dev } = demo();
  const { app, days } = await openAttendanceWarningsFor(demo(), [3, 4, 5, 6]);
  const [day] = days;
  await rowOf(app.page, day).first().click();
  await app.page.getByRole('button', { name: 'Checka in', exact: true }).first().click();
  const confirm = app.page.getByRole('alertdialog', { name: `Checka in ${day.child.firstName}` });
  await confirm.waitFor();

  // Every element removed from the list from here on, by whose it was: the checked-in row's,
  // another row's, or the list's own (its spacers).
  const rowElements = await app.page.evaluate((childId) => {
    const isChecked = (row: Element | null) => !!row?.getAttribute('data-focus-row')?.endsWith(`:${childId}`);
    const row = [...document.querySelectorAll('[data-focus-row]')].find(isChecked);
    if (!row) throw new Error('The row is not drawn');
    const list = row.closest('[data-focus-row]')!.parentElement!.parentElement!.parentElement!;
    const removed = { checkedRow: 0, otherRows: 0, list: 0 };
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        const inRow = (mutation.target as Element).closest('[data-focus-row]');
        for (const node of mutation.removedNodes) {
          if (!(node instanceof Element)) continue;
          const count = 1 + node.querySelectorAll('*').length;
          const rows = [node, ...node.querySelectorAll('[data-focus-row]')].filter((element) =>
            element.hasAttribute('data-focus-row'),
          );
          const of = inRow ? [inRow] : rows;
          if (of.length === 0) removed.list += count;
          else if (of.every(isChecked)) removed.checkedRow += count;
          else removed.otherRows += count;
        }
      }
    }).observe(list, { childList: true, subtree: true });
    (window as unknown as { removedFromList: typeof removed }).removedFromList = removed;
    return 1 + row.querySelectorAll('*').length;
  }, day.child.childId);

  const since = await dev.requestMark();
  await confirm.getByRole('button', { name: 'Checka in', exact: true }).click();
  const posted = await dev.waitForRequest('the check-in', since, (r) => isApiRequest(r, 'POST', '/children/checkins'));
  await rowOf(app.page, day).first().waitFor({ state: 'detached' });
  // Everything the change brings back: the check-ins fetched again and the page's init load.
  await dev.waitForRequest('the check-ins fetched again', posted.seq, (r) =>
    isApiRequest(r, 'GET', '/children/checkins'),
  );
  await dev.waitForRequest('the init load', posted.seq, (r) => isApiRequest(r, 'GET', '/init'));
  const idle = () => app.page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  await idle();
  await idle();

  const removed = await app.page.evaluate(
    () => (window as unknown as { removedFromList: Record<string, number> }).removedFromList,
  );
  // Removed once, with what its pressed state drew: a row that came back between the answer and
  // the next load of the check-ins would be removed twice.
  expect(removed.checkedRow).toBeGreaterThanOrEqual(rowElements);
  expect(removed.checkedRow).toBeLessThan(2 * rowElements);
  // The list's spacers may be drawn anew as its length changes; nothing of any other row is.
  expect({ otherRows: removed.otherRows, listSpacers: removed.list <= 2 }).toEqual({ otherRows: 0, listSpacers: true });
  expect(await rowOf(app.page, days[1]).count()).toBeGreaterThan(0);
});

test('the emergency list has rows drawn under the screen wherever it is scrolled, past an opened row to its end, and keeps the focused row', async () => {
  const app = await demo().openApp();
  // A short window, so that the list draws only some of the usual organisation's rows at a time.
  await app.page.setViewportSize({ width: 414, height: 430 });
  const { frame } = await signInInApp(demo(), app, 'anna');
  await pageLink(frame, 'Säkerhets/kontaktlista').click();
  await screenTitle(app.page, 'Säkerhets/kontaktlista').waitFor();
  // An opened row grows: the list must learn its new height to place the rows under it.
  await app.page.getByRole('button', { expanded: false }).nth(2).click();
  await app.page.getByRole('button', { expanded: true }).waitFor();
  // A keyboard user's place: the list must not drop the row holding the focus as it scrolls away.
  // The list keeps its first rows drawn anyway; the last row drawn lies past them.
  const ticks = app.page.getByRole('checkbox');
  await waitFor('rows drawn past the first ones', async () => ((await ticks.count()) > 13 ? true : undefined));
  const focusedTick = ticks.nth((await ticks.count()) - 1);
  const focusedName = await focusedTick.getAttribute('aria-label');
  await focusedTick.focus();

  const list = await app.page.evaluateHandle(() => {
    const scrollers = [...document.querySelectorAll('div')].filter((element) =>
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    );
    return scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  });
  // A point of the screen shows a row when the nearest element around it holding a tick holds one
  // only; a gap the list left undrawn shows its spacer, inside the list's own element. The legend
  // heads the list.
  const covered = () =>
    list.evaluate((scroller) => {
      const box = scroller.getBoundingClientRect();
      const legend = scroller.firstElementChild?.firstElementChild;
      return [0.2, 0.5, 0.8].every((share) => {
        let element = document.elementFromPoint(box.left + box.width / 2, box.top + box.height * share);
        if (element?.closest('[role="heading"]') || legend?.contains(element)) return true;
        while (element && element !== scroller && !element.querySelector('[role="checkbox"]')) {
          element = element.parentElement;
        }
        return !!element && element !== scroller && element.querySelectorAll('[role="checkbox"]').length === 1;
      });
    });

  // The list's height grows as it draws rows further down: its end is a bottom that stays put.
  let steps = 0;
  let bottomAt: number | undefined;
  for (;;) {
    await waitFor(`rows under the screen after ${steps} steps`, async () => ((await covered()) ? true : undefined));
    const height = await list.evaluate((scroller) => {
      const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      scroller.scrollTop += scroller.clientHeight * 0.8;
      return atBottom ? scroller.scrollHeight : undefined;
    });
    if (height !== undefined && height === bottomAt) break;
    bottomAt = height;
    steps += 1;
  }
  expect(steps).toBeGreaterThan(3);
  expect(await app.page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(focusedName);
});
