/*
 * Edits one child's day in the planning screen and checks the saves, the prompt about unsaved
 * edits and what the server holds afterwards. openPlanning reads the stored day before the screen
 * opens, so a test can compare it with the day after a save. The prompt is reached by changing the
 * day, by the back button and by the browser's Back. Whether it is cancelled or confirmed, the
 * screen and the frame's route must stay in step. Two tests disturb the save itself, one with a
 * 409 and one by going offline.
 */
import type { Frame, Page } from 'playwright-core';

import { API_PREFIX } from '../devserver/api';
import { goBackFrom, signInInApp, screenTitle } from './harness/appScreens';
import { expectNoSeriousAxeFindings } from './harness/axe';
import { withDemo } from './harness/demo';
import { isApiRequest } from './harness/devRecords';
import { pageLink, pageRoute } from './harness/staffPage';
import {
  buttonsStartingWith,
  injectFault,
  openPlannedDay,
  planButton,
  plannableChild,
  storedDays,
} from './harness/planSchedule';
import { waitFor } from './harness/waitFor';

const demo = withDemo();

/**
 * Parses, adds and prints in UTC, so the local time zone cannot shift the date. setUTCDate carries
 * the last day of a month over to the first of the next.
 */
const nextDate = (date: string) => {
  const instant = new Date(`${date}T00:00:00Z`);
  instant.setUTCDate(instant.getUTCDate() + 1);
  return instant.toISOString().slice(0, 10);
};

async function openPlanning(onPage?: (frame: Frame) => Promise<void>) {
  const app = await demo().openApp();
  const { frame } = await signInInApp(demo(), app, 'anna');
  // Runs after the sign-in and before the child is looked up, for a test that needs the frame on
  // some other route first.
  await onPage?.(frame);
  const child = await plannableChild(demo(), frame);
  // The range starts and ends on the same date, so the first entry is the day itself.
  const before = (await storedDays(demo(), child.childId, child.date, child.date))[0];
  await openPlannedDay(app.page, frame, child);
  await buttonsStartingWith(app.page, 'Starttid').first().waitFor();
  return { page: app.page, frame, child, before };
}

test('a day planned with a new interval and an absence is stored by one save', async () => {
  const { page, child, before } = await openPlanning();
  await expectNoSeriousAxeFindings(page, 'Schemaläggning');
  // Counted first, because the day may already have intervals; the checks look for one more rather
  // than for a fixed number.
  const startsBefore = await buttonsStartingWith(page, 'Starttid').count();

  await planButton(page, 'Lägg till tid').click();
  await waitForCount(() => buttonsStartingWith(page, 'Starttid').count(), startsBefore + 1);
  // A new interval starts at the latest stop of the day and lasts one hour. Times written HH:MM
  // sort correctly as text, so the last one is the latest: after 16:30 the new interval is 16:30
  // to 17:30. A day without intervals counts from 08:00, which gives a stop of 09:00.
  const lastStop =
    before.timeTable
      .map((span) => span.stop.slice(0, 5))
      .sort()
      .at(-1) ?? '08:00';
  // Keeps the minutes and raises the hour without wrapping, which holds for stops before 23:00.
  const newStop = `${String(Number(lastStop.slice(0, 2)) + 1).padStart(2, '0')}:${lastStop.slice(3)}`;

  // The new interval's stop is moved with the time picker, from the keyboard.
  await planButton(page, `Sluttid ${newStop}`).click();
  const dialog = page.getByRole('dialog', { name: 'Välj tid' });
  await dialog.waitFor();
  await expectNoSeriousAxeFindings(page, 'Välj tid');
  await dialog.getByRole('combobox', { name: 'Timme' }).selectOption('20');
  const minutes = dialog.getByRole('combobox', { name: 'Minut' });
  await minutes.selectOption('35');
  // Enter in the minute field confirms the dialog, so no button is clicked.
  await minutes.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  await planButton(page, 'Sluttid 20:35').waitFor();

  // The new absence begins where the last interval now stops, at 20:35, and lasts an hour. Hence
  // the 20:35 to 21:35 expected from the server.
  await planButton(page, 'Lägg till frånvaro').click();
  await page.getByRole('checkbox', { name: 'Sjuk', exact: true }).click();
  await expectNoSeriousAxeFindings(page, 'Schemaläggning med frånvaro');

  const since = await demo().dev.requestMark();
  await planButton(page, 'Spara').click();
  await demo().dev.waitForRequest('the absence report', since, (r) =>
    isApiRequest(r, 'POST', '/children/absence-reports'),
  );
  // The screen shows the server's copy again once the save is through.
  await waitForEnabled(page, 'Lägg till tid');

  const [after] = await storedDays(demo(), child.childId, child.date, child.date);
  expect(after.timeTable).toHaveLength(before.timeTable.length + 1);
  expect(after.timeTable).toContainEqual(expect.objectContaining({ start: lastStop, stop: '20:35' }));
  expect(after.absences).toEqual([expect.objectContaining({ start: '20:35', stop: '21:35', absenceCategory: 'Sjuk' })]);
  // With nothing left to save, the button is marked by aria-disabled.
  expect(await planButton(page, 'Spara').getAttribute('aria-disabled')).toBe('true');
});

test('moving to another day with unsaved edits asks, and discarding shows the stored days', async () => {
  const { page, child } = await openPlanning();
  const startsBefore = await buttonsStartingWith(page, 'Starttid').count();
  await planButton(page, 'Lägg till tid').click();
  await waitForCount(() => buttonsStartingWith(page, 'Starttid').count(), startsBefore + 1);

  await planButton(page, 'Nästa dag').click();
  const prompt = page.getByRole('alertdialog', { name: 'Du har osparade ändringar' });
  await prompt.waitFor();
  await expectNoSeriousAxeFindings(page, 'Osparade ändringar');
  // Discarding also carries out the move that was asked for, so the next day's title appears.
  await prompt.getByRole('button', { name: 'Kasta och gå tillbaka' }).click();
  await screenTitle(page, nextDate(child.date)).waitFor();

  await planButton(page, 'Föregående dag').click();
  await screenTitle(page, child.date).waitFor();
  // The title may be there before the day's data. Counting the intervals any earlier could give
  // too few.
  await waitForEnabled(page, 'Lägg till tid');
  expect(await buttonsStartingWith(page, 'Starttid').count()).toBe(startsBefore);
});

const discardPrompt = (page: Page) => page.getByRole('alertdialog', { name: 'Du har osparade ändringar' });

/**
 * One added interval is enough to make the day count as edited, and so to bring up the prompt.
 */
async function openWithEdits(onPage?: (frame: Frame) => Promise<void>) {
  const opened = await openPlanning(onPage);
  await planButton(opened.page, 'Lägg till tid').click();
  return opened;
}

test('the back button with unsaved edits asks first; cancel stays, discard leaves', async () => {
  const { page, child } = await openWithEdits();
  await planButton(page, 'Tillbaka').click();
  await discardPrompt(page).getByRole('button', { name: 'Avbryt' }).click();
  await discardPrompt(page).waitFor({ state: 'detached' });
  // isVisible answers at once without waiting, so the prompt has to be gone before this is asked.
  expect(await screenTitle(page, child.date).isVisible()).toBe(true);

  // Cancelling does not settle the matter for good: the next press has to ask again.
  await planButton(page, 'Tillbaka').click();
  await discardPrompt(page).getByRole('button', { name: 'Kasta och gå tillbaka' }).click();
  await screenTitle(page, child.date).waitFor({ state: 'detached' });
});

test("the browser's Back with unsaved edits asks; discarding closes the screen", async () => {
  const { page, child } = await openWithEdits();
  // The app's page lives in a frame: the browser's Back steps the frame off the planning link.
  await page.evaluate(() => history.back());
  await discardPrompt(page).getByRole('button', { name: 'Kasta och gå tillbaka' }).click();
  await screenTitle(page, child.date).waitFor({ state: 'detached' });
});

test("after the browser's Back is cancelled the edits stay and the page is back on the link; the back button then steps it off", async () => {
  // The page's start route opens no screen, so the page has somewhere to step back to.
  const { page, frame, child } = await openWithEdits((home) => pageLink(home, 'Startsidan').click());
  // Remembered to check that a cancelled Back brings the frame to this same link again.
  const link = pageRoute(frame);
  await page.evaluate(() => history.back());
  await discardPrompt(page).getByRole('button', { name: 'Avbryt' }).click();
  await discardPrompt(page).waitFor({ state: 'detached' });
  // An enabled save button shows that the edits survived the cancelled prompt.
  expect(await planButton(page, 'Spara').getAttribute('aria-disabled')).not.toBe('true');
  // The screen stays open, so the page returns to its link: the two stay in step.
  await waitFor('the page back on the planning link', () => (pageRoute(frame) === link ? true : undefined));

  await planButton(page, 'Tillbaka').click();
  await discardPrompt(page).getByRole('button', { name: 'Kasta och gå tillbaka' }).click();
  await screenTitle(page, child.date).waitFor({ state: 'detached' });
  // "main:" is the route set by the click on "Startsidan", before the planning link was followed.
  await waitFor('the page off the planning link', () => (pageRoute(frame) === 'main:' ? true : undefined));
  // One more screen and its back button: the page steps back from it to where it was left.
  await pageLink(frame, 'Utflyktsplatser').click();
  await goBackFrom(page, 'Utflyktsplatser');
  await waitFor('the page back from the excursion link', () => (pageRoute(frame) !== 'excursion:' ? true : undefined));
  // The wait ends on any route other than the link. This names the right one: a step too many or
  // too few in the history would leave the frame elsewhere.
  expect(pageRoute(frame)).toBe('main:');
});

test('a failed save tells, keeps the edits, and the next save sends only what is missing', async () => {
  const { page, child, before } = await openPlanning();
  // Only the absence report fails, and only once. The schedule has a path of its own and is stored
  // by the first save.
  await injectFault(demo(), {
    method: 'POST',
    path: `${API_PREFIX}/children/absence-reports`,
    status: 409,
    times: 1,
  });
  await planButton(page, 'Lägg till tid').click();
  await planButton(page, 'Lägg till frånvaro').click();

  // Two marks are needed: from this one on both saves are counted, while the wait after the second
  // mark cannot be met by the 409 of the first save.
  const firstSave = await demo().dev.requestMark();
  await planButton(page, 'Spara').click();
  await page.getByRole('status').getByText('Något gick fel. Försök igen senare.').waitFor();
  // Told in place too, with the focus, until the next edit or save.
  await page.getByRole('alert').getByText('Något gick fel. Försök igen senare.').waitFor();
  await waitFor('the focus on the message', async () =>
    (await page.evaluate(() => document.activeElement?.getAttribute('role'))) === 'alert' ? true : undefined,
  );
  await expectNoSeriousAxeFindings(page, 'Schemaläggning efter ett misslyckat sparande');
  expect(await planButton(page, 'Spara').getAttribute('aria-disabled')).not.toBe('true');
  // The button to remove the absence is there only if the absence is still in the editor.
  await planButton(page, 'Ta bort frånvaro').waitFor();

  const secondSave = await demo().dev.requestMark();
  await planButton(page, 'Spara').click();
  const reported = await demo().dev.waitForRequest('the absence report sent again', secondSave, (r) =>
    isApiRequest(r, 'POST', '/children/absence-reports'),
  );
  expect(reported.status).toBe(200);
  await waitForEnabled(page, 'Lägg till tid');

  const served = await demo().dev.requests(firstSave);
  const saves = served.filter((r) => isApiRequest(r, 'POST', '/children/schedules'));
  // One schedule post over both saves: the second one left out the part that was already stored.
  expect(saves).toHaveLength(1);
  const [after] = await storedDays(demo(), child.childId, child.date, child.date);
  expect(after.timeTable).toHaveLength(before.timeTable.length + 1);
  expect(after.absences).toHaveLength(1);
});

/**
 * Polls, because an interval may appear only after the click on its button has returned.
 */
const waitForCount = (count: () => Promise<number>, expected: number) =>
  waitFor(`${expected} intervals`, async () => ((await count()) === expected ? true : undefined));

/** Waits until the editor takes edits again: the day's data has arrived. */
async function waitForEnabled(page: Page, name: string) {
  // Runs in the browser. A button that is missing or inside a busy region does not count yet. The
  // name goes into the selector as it is, so it must not contain a double quote.
  await page.waitForFunction((label) => {
    const button = document.querySelector(`[aria-label="${label}"]`);
    return !!button && !button.closest('[aria-busy="true"]');
  }, name);
}

test('a save offline shows the day saved and waiting, leaves without asking, and is stored once back online', async () => {
  const { page, child, before } = await openPlanning();
  const startsBefore = await buttonsStartingWith(page, 'Starttid').count();
  await planButton(page, 'Lägg till tid').click();
  await waitForCount(() => buttonsStartingWith(page, 'Starttid').count(), startsBefore + 1);

  const since = await demo().dev.requestMark();
  await page.context().setOffline(true);
  await planButton(page, 'Spara').click();
  await page.getByRole('status').getByText('Sparat. Väntar på nätverk', { exact: true }).waitFor();
  await expectNoSeriousAxeFindings(page, 'Schemaläggning sparad, väntar på nätverk');
  expect(await planButton(page, 'Spara').getAttribute('aria-disabled')).toBe('true');
  // Only saving is shut off; the user can still move to other days while the change waits.
  expect(await planButton(page, 'Nästa dag').getAttribute('aria-disabled')).not.toBe('true');

  // No prompt stands in the way: the edits count as saved.
  await planButton(page, 'Tillbaka').click();
  await screenTitle(page, child.date).waitFor({ state: 'detached' });
  // count does not wait either, so it is asked once the screen has closed, when a prompt would
  // already have come up.
  expect(await discardPrompt(page).count()).toBe(0);

  await page.context().setOffline(false);
  await demo().dev.waitForRequest(
    'the schedule stored',
    since,
    (r) => isApiRequest(r, 'POST', '/children/schedules') && r.status === 200,
  );
  const [after] = await storedDays(demo(), child.childId, child.date, child.date);
  expect(after.timeTable).toHaveLength(before.timeTable.length + 1);
  // Tries made offline leave no record at the server, so a single 200 means that the schedule was
  // sent once after the reconnect.
  const posts = (await demo().dev.requests(since)).filter((r) => isApiRequest(r, 'POST', '/children/schedules'));
  expect(posts.map((r) => r.status)).toEqual([200]);
});
