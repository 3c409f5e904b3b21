/*
 * Walks through the app's screens and dialogs in a real browser, once per window size, and runs
 * the accessibility checks on each state shown. One test signs in, then calls the visit functions
 * in turn; each opens a screen from the staff page's frame and must end back on that page, because
 * the next one starts with a click there. Dialogs are cancelled or dismissed and waited out, so
 * that they neither cover the next step nor change data it relies on. The main exception is the
 * notification switch, whose change is really sent.
 */
import type { Frame, Page } from 'playwright-core';

import { goBackFrom, screenTitle, signInInApp } from './harness/appScreens';
import { holdClockInsideDay, lateInterval, setUpAttendanceDay, type AttendanceDay } from './harness/attendanceDay';
import { expectAccessible } from './harness/axe';
import { expectUsableControls } from './harness/controls';
import { withDemo } from './harness/demo';
import { openPlannedDay, planButton, plannableChild } from './harness/planSchedule';
import { checksReflow, expectReflow, SMALL_PHONE, ZOOMED_PHONE } from './harness/reflow';
import { pageButton, pageLink } from './harness/staffPage';

/**
 * Called as `demo()` inside the tests and helpers, so the running demo is looked up when needed
 * and not while the file loads.
 */
const demo = withDemo();

type Viewport = { width: number; height: number };
const VIEWPORTS: [string, Viewport][] = [
  ['a phone', { width: 414, height: 860 }],
  ['a tablet', { width: 1024, height: 1366 }],
  ['a small phone', SMALL_PHONE],
  ['a phone at 200 %', ZOOMED_PHONE],
];

/** axe and the controls' sizes and names on what is shown, and on a narrow window the reflow too. */
const checkShown = async (page: Page, viewport: Viewport, what: string) => {
  await expectAccessible(page, what);
  await expectUsableControls(page, what);
  if (checksReflow(viewport)) await expectReflow(page, what);
};

/**
 * The whitespace ends the first name: "Bo" matches "Bo L" but not "Bosse L".
 */
const childName = ({ child }: AttendanceDay) => new RegExp(`^${child.firstName}\\s`);

/**
 * The link sits in the staff page's frame, while the title belongs to the app around it, hence
 * both parameters.
 */
async function openFromPage(page: Page, frame: Frame, link: string, title = link) {
  await pageLink(frame, link).click();
  await screenTitle(page, title).waitFor();
}

async function visitWarnings(page: Page, frame: Frame, viewport: Viewport, day: AttendanceDay) {
  await openFromPage(page, frame, 'Närvarovarningar');
  await page.getByText('Barn som inte checkats in', { exact: true }).waitFor();
  await checkShown(page, viewport, 'Närvarovarningar');
  // A name may match more than one row, and Playwright refuses to click an ambiguous locator, so
  // the first is taken.
  const row = page.getByRole('button', { name: childName(day) }).first();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await checkShown(page, viewport, 'Närvarovarningar, en rad öppen');
  await page.getByRole('button', { name: 'Checka in', exact: true }).first().click();
  const confirm = page.getByRole('alertdialog', { name: `Checka in ${day.child.firstName}` });
  await confirm.waitFor();
  await checkShown(page, viewport, 'Checka in, bekräftelse');
  // Leaves without confirming, so the child isn't checked in and the day stays as it was set up
  // for the visits that follow.
  await page.keyboard.press('Escape');
  await confirm.waitFor({ state: 'detached' });
  await goBackFrom(page, 'Närvarovarningar');
}

async function visitEmergencyList(page: Page, frame: Frame, viewport: Viewport, day: AttendanceDay) {
  await openFromPage(page, frame, 'Säkerhets/kontaktlista');
  // The counter, such as "0 av 12 avbockade", is the sign that the list itself is there and not
  // just the title.
  await page.getByText(/^\d+ av \d+ avbockade$/).waitFor();
  await checkShown(page, viewport, 'Säkerhets/kontaktlista');
  const row = page.getByRole('button', { name: childName(day) }).first();
  await row.scrollIntoViewIfNeeded();
  // A tablet shows the whole last name; a phone its first letter, unless two children's meet.
  if (viewport.width >= 768) {
    // The comma after the last name makes sure it is the whole name and not a shortened one. Of
    // the fixed sizes above, 1024 gets here and 414 doesn't.
    expect(await row.getAttribute('aria-label')).toMatch(new RegExp(`^${day.child.firstName} ${day.child.lastName}, `));
  }
  await row.click();
  await checkShown(page, viewport, 'Säkerhets/kontaktlista, en rad öppen');
  // Pairs each button with the title of the dialog it opens, since the two texts can differ.
  for (const [button, title] of [
    ['Ring, Tel', 'Ring'],
    ['Skicka SMS', 'Skicka SMS'],
    ['Skicka notis', 'Notifiera vårdnadshavare'],
  ] as const) {
    await page.getByRole('button', { name: button, exact: true }).click();
    const dialog = page.getByRole('dialog', { name: title });
    await dialog.waitFor();
    await checkShown(page, viewport, title);
    // Cancelling means that nothing is sent, and waiting for the dialog to go leaves the row's
    // next button free to click.
    await dialog.getByRole('button', { name: 'Avbryt', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }
  await goBackFrom(page, 'Säkerhets/kontaktlista');
}

async function visitExcursionPlaces(page: Page, frame: Frame, viewport: Viewport) {
  await openFromPage(page, frame, 'Utflyktsplatser');
  await checkShown(page, viewport, 'Utflyktsplatser');
  await page.getByRole('button', { name: 'Ändra Biblioteket', exact: true }).click();
  const name = page.getByRole('textbox', { name: 'Utflyktsplatsens namn' });
  await name.fill('Bi');
  await checkShown(page, viewport, 'Utflyktsplatser, ändra');
  await name.fill('Biblioteket vid torget');
  // Both confirmations are cancelled, so Biblioteket keeps its name and isn't removed, and the
  // edit form is still open for the second round.
  for (const [button, what] of [
    ['Spara', 'Utflyktsplatser, byta namn'],
    ['Ta bort', 'Utflyktsplatser, ta bort'],
  ] as const) {
    await page.getByRole('button', { name: button, exact: true }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Är du säker?' });
    await confirm.waitFor();
    await checkShown(page, viewport, what);
    // Looked up inside the confirmation because the form behind it has an Avbryt of its own, which
    // is pressed after the loop.
    await confirm.getByRole('button', { name: 'Avbryt', exact: true }).click();
    await confirm.waitFor({ state: 'detached' });
  }
  await page.getByRole('button', { name: 'Avbryt', exact: true }).click();
  await goBackFrom(page, 'Utflyktsplatser');
}

/** A switch flipped offline waits in the outbox: the header opens the list of waiting changes. */
async function visitWaitingChanges(page: Page, frame: Frame, viewport: Viewport) {
  await openFromPage(page, frame, 'Notifikationsinställningar');
  // Works on the whole browser context, so the staff page's frame goes offline along with the app.
  await page.context().setOffline(true);
  await page.getByRole('switch', { name: 'Blåbär', exact: true }).click();
  // The exact text needs an outbox that was empty before: one change left by an earlier step would
  // make the count 2.
  const waiting = page.getByRole('button', { name: '1 ändring väntar', exact: true });
  await waiting.waitFor();
  await checkShown(page, viewport, 'Notifikationsinställningar, en ändring väntar');
  await waiting.click();
  const list = page.getByRole('dialog', { name: 'Väntande ändringar' });
  await list.waitFor();
  await checkShown(page, viewport, 'Väntande ändringar');
  await list.getByRole('button', { name: 'ok', exact: true }).click();
  await list.waitFor({ state: 'detached' });
  // Must come before the wait below, as the change can only be sent once the connection is back.
  await page.context().setOffline(false);
  const sent = page.getByRole('status').getByText('1 ändring skickad');
  await sent.waitFor({ timeout: 20_000 });
  // The notice passes over what lies below it; the next screens are checked without it.
  await sent.waitFor({ state: 'detached' });
  await goBackFrom(page, 'Notifikationsinställningar');
}

async function visitPlanning(page: Page, frame: Frame, viewport: Viewport) {
  const child = await plannableChild(demo(), frame);
  await openPlannedDay(page, frame, child);
  await planButton(page, 'Lägg till tid').waitFor();
  await checkShown(page, viewport, 'Schemaläggning');
  // Adding a time leaves the day with an unsaved change, which is what makes "Nästa dag" bring up
  // the prompt further down.
  await planButton(page, 'Lägg till tid').click();
  await planButton(page, 'Vad får jag skriva?').click();
  const help = page.getByRole('alertdialog', { name: 'Vad får jag skriva?' });
  await help.waitFor();
  await checkShown(page, viewport, 'Vad får jag skriva?');
  await help.getByRole('button', { name: 'OK', exact: true }).click();
  await help.waitFor({ state: 'detached' });
  await planButton(page, 'Nästa dag').click();
  const prompt = page.getByRole('alertdialog', { name: 'Du har osparade ändringar' });
  await prompt.waitFor();
  await checkShown(page, viewport, 'Osparade ändringar');
  // Discarding the added time keeps the plan as it was and lets "Tillbaka" leave without a second
  // prompt.
  await prompt.getByRole('button', { name: 'Kasta och gå tillbaka', exact: true }).click();
  await prompt.waitFor({ state: 'detached' });
  await planButton(page, 'Tillbaka').click();
}

describe.each(VIEWPORTS)('on %s', (_name, viewport) => {
  test('every screen and dialog passes axe, and reflows on a narrow window', async () => {
    const app = await demo().openApp();
    await app.page.setViewportSize(viewport);
    // The clock is held first because the child's late interval is worked out from the `now` it
    // returns. The attendance is then set up before the sign-in, so the child is already late when
    // the screens are opened.
    const now = await holdClockInsideDay(app.page);
    const day = await setUpAttendanceDay(demo().server.origin, { pick: 0, ...lateInterval(now) });
    const { frame } = await signInInApp(demo(), app, 'anna');
    const { page } = app;

    await visitWarnings(page, frame, viewport, day);
    await visitEmergencyList(page, frame, viewport, day);
    await visitExcursionPlaces(page, frame, viewport);
    await visitWaitingChanges(page, frame, viewport);
    // Notifikationsinställningar comes round again here, this time with nothing waiting in the
    // outbox.
    for (const title of ['Användarhandbok', 'Hjälp och kontakt', 'Notifikationsinställningar', 'Inställningar']) {
      await openFromPage(page, frame, title);
      await checkShown(page, viewport, title);
      await goBackFrom(page, title);
    }
    await visitPlanning(page, frame, viewport);

    // This is a button and not a link, and its screen is titled "Inställningar", so `openFromPage`
    // doesn't fit. The check is named after the button to tell its failures from those of the
    // ordinary settings screen above.
    await pageButton(frame, 'Utvecklarinställningar').click();
    await screenTitle(page, 'Inställningar').waitFor();
    await checkShown(page, viewport, 'Utvecklarinställningar');
    await goBackFrom(page, 'Inställningar');
  });
});
