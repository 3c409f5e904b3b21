/*
 * Drives the app in a real browser by keyboard and checks where the focus ends up after screens,
 * alerts, saves and deletes. Each test starts from `signedIn`, which prepares a late child and a
 * signed-in staff member. From there `tabTo` walks the focus to a control, a key press acts on
 * whatever holds it, and `waitForFocus` polls until the focused element has the expected name. The
 * order of steps matters: many key presses name no target and rely on the focus the step before
 * has left. Where a request is awaited, a mark is taken before the key press that sends it.
 */
import type { Locator, Page } from 'playwright-core';

import { API_PREFIX } from '../devserver/api';
import { expectFocusInPage, goBackFrom, screenTitle, signInInApp } from './harness/appScreens';
import { holdClockInsideDay, lateInterval, setUpAttendanceDay } from './harness/attendanceDay';
import { expectAccessible } from './harness/axe';
import { withDemo } from './harness/demo';
import { isApiRequest } from './harness/devRecords';
import { readStoredItem } from './harness/persistedState';
import { buttonsStartingWith, openPlannedDay, planButton, plannableChild } from './harness/planSchedule';
import { pageButton, pageLink } from './harness/staffPage';
import { waitFor } from './harness/waitFor';

const demo = withDemo();

/** What has the keyboard's focus: its accessible name, or its text, and where it sits. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // This callback runs in the browser, so it can't use anything from the test's scope, and it
    // returns plain values because a DOM element can't be handed back to the test.
    const element = document.activeElement;
    // Lost focus falls back to the body. It gets an empty name and the role "body", so it matches
    // none of the names the tests wait for, and the tests can assert that the role is not "body".
    if (!element || element === document.body) return { name: '', inRow: false, role: 'body' };
    // An `aria-label` wins over the text. An input has no text content, so without an `aria-label`
    // it would be reported with an empty name.
    return {
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      inRow: !!element.closest('[data-focus-row]'),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
    };
  });

/**
 * Polls because the app may move the focus a moment after the key press. `waitFor` takes anything
 * but undefined as found, even false, so a mismatch has to be turned into undefined.
 */
const waitForFocus = (page: Page, what: string, matches: (name: string) => boolean) =>
  waitFor(`the focus on ${what}`, async () => ((await matches((await focused(page)).name)) ? true : undefined));

/** Moves the focus to a control with the keyboard's Tab, as a keyboard user would. */
async function tabTo(page: Page, control: Locator, what: string) {
  // The focus is checked before each Tab, so a control that already has it costs no key press.
  // With 80 rounds the control may be at most 79 Tabs away; the limit ends the walk when the
  // control is out of the Tab order.
  for (let step = 0; step < 80; step += 1) {
    // Compares the element itself, not its name, since several rows can have buttons with the same
    // name.
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${what}`);
}

/** Holds the next request of `method` to an API path back before the server answers it. */
async function delayNextRequest(method: string, path: string, delayMs: number) {
  // `times: 1` limits the delay to a single request, so later ones of the same kind are not
  // slowed. The path is sent as given, so the caller includes the API prefix.
  const response = await fetch(`${demo().server.origin}/_dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method, path, delayMs, times: 1 }),
  });
  // Stops here if the delay was not accepted; otherwise the test would fail later, and less
  // clearly, when it looks for a state that had passed too quickly.
  if (response.status !== 201) throw new Error(`The delay was refused: ${response.status}`);
}

/**
 * The order counts: the clock is held first, the late interval is computed from the time that
 * gives, and the attendance day is on the server before anyone signs in.
 */
async function signedIn() {
  const app = await demo().openApp();
  const now = await holdClockInsideDay(app.page);
  const day = await setUpAttendanceDay(demo().server.origin, { pick: 0, ...lateInterval(now) });
  const { frame } = await signInInApp(demo(), app, 'anna');
  return { page: app.page, frame, day };
}

test('attendance warnings: a row is opened, checked in through a modal alert and the focus goes on to a neighbour', async () => {
  const { page, frame, day } = await signedIn();
  await pageLink(frame, 'Närvarovarningar').click();
  await screenTitle(page, 'Närvarovarningar').waitFor();
  await waitForFocus(page, 'the title', (name) => name === 'Närvarovarningar');

  // The row's name may go on after the child's name, so only its start is matched. The backslash
  // is doubled because a template string would turn `\s` into a plain "s".
  const row = page.getByRole('button', { name: new RegExp(`^${day.child.firstName}\\s${day.child.lastName}`) }).first();
  await row.scrollIntoViewIfNeeded();
  await tabTo(page, row, 'the late child');
  await page.keyboard.press('Enter');
  expect(await row.getAttribute('aria-expanded')).toBe('true');
  const checkIn = page.getByRole('button', { name: 'Checka in', exact: true }).first();
  await tabTo(page, checkIn, 'Checka in');
  await page.keyboard.press('Enter');

  // A locator is looked up anew at each use, so this one also serves when the alert is opened a
  // second time further down.
  const alert = page.getByRole('alertdialog', { name: `Checka in ${day.child.firstName}` });
  await alert.waitFor();
  await waitForFocus(page, 'the alert’s cancel button', (name) => name === 'Avbryt');
  // The alert has two stops. Tab goes from "Avbryt" to "Checka in" and then round to "Avbryt"
  // again, which shows that the focus can't leave the alert for the page behind it.
  await page.keyboard.press('Tab');
  expect((await focused(page)).name).toBe('Checka in');
  await page.keyboard.press('Tab');
  expect((await focused(page)).name).toBe('Avbryt');
  await page.keyboard.press('Escape');
  // The alert has a "Checka in" button of its own. Once the alert is gone, that name can only
  // belong to a button on the screen behind it.
  await alert.waitFor({ state: 'detached' });
  await waitForFocus(page, 'the check button again', (name) => name === 'Checka in');

  // Taken before the alert is opened again, so the check-in request can't slip in ahead of the
  // mark.
  const since = await demo().dev.requestMark();
  await page.keyboard.press('Enter');
  await alert.waitFor();
  // From "Avbryt", the first stop, Shift+Tab wraps backwards to "Checka in", so the Enter that
  // follows confirms the check-in.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await demo().dev.waitForRequest('the check-in', since, (r) => isApiRequest(r, 'POST', '/children/checkins'));
  await row.waitFor({ state: 'detached' });
  // Both outcomes are accepted because the number of late children is not fixed here: the focus
  // goes to another row if there is one, else to the message that the list is empty.
  const after = await waitFor('the focus on the next row or the empty list', async () => {
    const now = await focused(page);
    return now.inRow || now.name === 'Inga barn att visa just nu.' ? now : undefined;
  });
  expect(after.role).not.toBe('body');
});

test('closing a screen opened from another gives the focus back to the button that opened it', async () => {
  const { page, frame, day } = await signedIn();
  await pageLink(frame, 'Närvarovarningar').click();
  await screenTitle(page, 'Närvarovarningar').waitFor();
  const row = page.getByRole('button', { name: new RegExp(`^${day.child.firstName}\\s${day.child.lastName}`) }).first();
  await row.scrollIntoViewIfNeeded();
  await tabTo(page, row, 'the late child');
  await page.keyboard.press('Enter');
  const plan = page.getByRole('button', { name: 'Gå till schemaläggning', exact: true }).first();
  await tabTo(page, plan, 'Gå till schemaläggning');
  await page.keyboard.press('Enter');
  await planButton(page, 'Lägg till tid').waitFor();

  await tabTo(page, planButton(page, 'Tillbaka'), 'Tillbaka');
  await page.keyboard.press('Enter');
  await screenTitle(page, 'Närvarovarningar').waitFor();
  // The button was reached only after the row had been opened, so it must be on the screen again,
  // and not just the title, for the focus to return to it.
  await waitForFocus(page, 'Gå till schemaläggning', (name) => name === 'Gå till schemaläggning');
});

test('emergency list: Space ticks a child and the count follows', async () => {
  const { page, frame } = await signedIn();
  await pageLink(frame, 'Säkerhets/kontaktlista').click();
  await screenTitle(page, 'Säkerhets/kontaktlista').waitFor();
  const count = page.getByText(/^\d+ av \d+ avbockade$/);
  await count.waitFor();
  // Keeps what follows " av ", with the word after the number: "0 av 25 avbockade" gives "25
  // avbockade". The spaces in the separator keep the "av" that begins "avbockade" from splitting
  // the text again.
  const total = (await count.textContent())!.split(' av ')[1];

  const tick = page.getByRole('checkbox').first();
  await tabTo(page, tick, 'the first tick');
  await page.keyboard.press(' ');
  expect(await tick.isChecked()).toBe(true);
  expect(await count.textContent()).toBe(`1 av ${total}`);
  // Enter must untick the child as well. A native checkbox answers to Space alone, so this relies
  // on the app's own key handling.
  await page.keyboard.press('Enter');
  expect(await tick.isChecked()).toBe(false);
  expect(await count.textContent()).toBe(`0 av ${total}`);
});

test('planning: a removed interval, a save and a discarded day each leave the focus where the work goes on', async () => {
  const { page, frame } = await signedIn();
  const child = await plannableChild(demo(), frame);
  await openPlannedDay(page, frame, child);
  const add = planButton(page, 'Lägg till tid');
  await add.waitFor();
  // Counted first so that the test works however many intervals the day already has; later waits
  // compare with this number.
  const starts = await buttonsStartingWith(page, 'Starttid').count();

  await tabTo(page, add, 'Lägg till tid');
  await page.keyboard.press('Enter');
  await waitFor('the new interval', async () =>
    (await buttonsStartingWith(page, 'Starttid').count()) === starts + 1 ? true : undefined,
  );
  // The new interval is expected last in the list, so the last delete button is taken to be its
  // own.
  const removeLast = page.getByRole('button', { name: 'Ta bort tid', exact: true }).last();
  await tabTo(page, removeLast, 'the new interval’s delete button');
  await page.keyboard.press('Enter');
  await waitFor('the interval removed', async () =>
    (await buttonsStartingWith(page, 'Starttid').count()) === starts ? true : undefined,
  );
  // The focus may go to a neighbouring interval or to the add button, since the day may have had
  // no interval before the new one was added.
  const afterRemoval = await waitFor('the focus on a neighbouring interval or the add button', async () => {
    const now = await focused(page);
    return now.inRow || now.name === 'Lägg till tid' ? now : undefined;
  });
  expect(afterRemoval.role).not.toBe('body');

  await tabTo(page, add, 'Lägg till tid');
  await page.keyboard.press('Enter');
  const save = planButton(page, 'Spara');
  // The button must be enabled before the walk starts, because Tab passes over a disabled button.
  await waitFor('Save enabled', async () => ((await save.isEnabled()) ? true : undefined));
  await tabTo(page, save, 'Spara');
  await page.keyboard.press('Enter');
  await page.getByRole('status').getByText('Sparat.', { exact: true }).waitFor();
  await waitForFocus(page, 'the saved message', (name) => name === 'Sparat.');

  // Adds another interval after the save, so the day has an unsaved change again and going to the
  // next day brings up the prompt.
  await tabTo(page, add, 'Lägg till tid');
  await page.keyboard.press('Enter');
  const next = planButton(page, 'Nästa dag');
  await tabTo(page, next, 'Nästa dag');
  await page.keyboard.press('Enter');
  const prompt = page.getByRole('alertdialog', { name: 'Du har osparade ändringar' });
  await prompt.waitFor();
  await waitForFocus(page, 'the prompt’s cancel button', (name) => name === 'Avbryt');
  // Escape keeps the day and its change. The focus must come back to "Nästa dag", because the next
  // Enter is pressed without walking there again.
  await page.keyboard.press('Escape');
  await prompt.waitFor({ state: 'detached' });
  await waitForFocus(page, 'Nästa dag', (name) => name === 'Nästa dag');

  await page.keyboard.press('Enter');
  await prompt.waitFor();
  await page.keyboard.press('Shift+Tab');
  expect((await focused(page)).name).toBe('Kasta och gå tillbaka');
  await page.keyboard.press('Enter');
  // Parsed and printed in UTC, where a day is 86,400,000 ms whatever the local clock does. The end
  // of a month rolls over by itself: 31 January gives 1 February.
  const nextDate = new Date(Date.parse(`${child.date}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
  await screenTitle(page, nextDate).waitFor();
  await waitForFocus(page, 'the new day’s title', (name) => name === nextDate);
});

test('planning: removing the last interval leaves the focus on the intervals’ heading', async () => {
  const { page, frame } = await signedIn();
  const child = await plannableChild(demo(), frame);
  await openPlannedDay(page, frame, child);
  const removes = page.getByRole('button', { name: 'Ta bort tid', exact: true });
  await removes.first().waitFor();
  // Waits for the count to drop before the next round, so that `first()` does not find the
  // interval just being removed. Three intervals go 3, 2, 1, 0; a day with none would already have
  // failed at the wait above.
  for (let left = await removes.count(); left > 0; left -= 1) {
    await tabTo(page, removes.first(), 'Ta bort tid');
    await page.keyboard.press('Enter');
    await waitFor('the interval removed', async () => ((await removes.count()) === left - 1 ? true : undefined));
  }
  await waitForFocus(page, 'the intervals’ heading', (name) => name === 'Tider');
});

test('excursion places: a rename by keyboard ends on the renamed place', async () => {
  const { page, frame } = await signedIn();
  await pageLink(frame, 'Utflyktsplatser').click();
  await screenTitle(page, 'Utflyktsplatser').waitFor();
  await tabTo(page, page.getByRole('button', { name: 'Ändra Biblioteket', exact: true }), 'Ändra Biblioteket');
  await page.keyboard.press('Enter');
  const field = page.getByRole('textbox', { name: 'Utflyktsplatsens namn' });
  await waitForFocus(page, 'the name field', (name) => name === 'Utflyktsplatsens namn');
  // `fill` replaces the whole old name and leaves the focus in the field; typed keys would have
  // been added to the text already there.
  await field.fill('Stadsbiblioteket');
  await tabTo(page, page.getByRole('button', { name: 'Spara', exact: true }), 'Spara');
  await page.keyboard.press('Enter');
  const confirm = page.getByRole('alertdialog', { name: 'Är du säker?' });
  await confirm.waitFor();
  // Looked up inside the dialog, since the form behind it has a "Spara" button too.
  await tabTo(page, confirm.getByRole('button', { name: 'Spara', exact: true }), 'the confirmation');
  await page.keyboard.press('Enter');
  await field.waitFor({ state: 'detached' });
  // The button's name contains the place's name, so this shows both that the list has the new name
  // and that the focus is on that place.
  await waitForFocus(page, 'the renamed place', (name) => name === 'Ändra Stadsbiblioteket');
  await goBackFrom(page, 'Utflyktsplatser');
});

test('excursion places: a place created by keyboard takes the focus once the server lists it', async () => {
  const { page, frame } = await signedIn();
  await pageLink(frame, 'Utflyktsplatser').click();
  await screenTitle(page, 'Utflyktsplatser').waitFor();
  const add = page.getByRole('button', { name: 'Lägg till utflyktsplats i Solrosens förskola', exact: true });
  await tabTo(page, add, 'the add button');
  await page.keyboard.press('Enter');
  const field = page.getByRole('textbox', { name: 'Utflyktsplatsens namn' });
  await waitForFocus(page, 'the new place’s name field', (name) => name === 'Utflyktsplatsens namn');
  // These keys go to whatever has the focus, so the wait for the name field above has to come
  // first.
  await page.keyboard.type('Ateljén');
  await tabTo(page, page.getByRole('button', { name: 'Spara', exact: true }), 'Spara');
  const since = await demo().dev.requestMark();
  await page.keyboard.press('Enter');
  await demo().dev.waitForRequest('the new place', since, (r) => isApiRequest(r, 'POST', '/excursion-places'));
  await field.waitFor({ state: 'detached' });
  await waitForFocus(page, 'the new place', (name) => name === 'Ändra Ateljén');
  await goBackFrom(page, 'Utflyktsplatser');
});

/** The school's heading above a control of the list. */
const headingAbove = (control: Locator) =>
  control.evaluate((element) => {
    // `querySelectorAll` returns the headings in document order, so the last one that comes before
    // the control is the nearest above it.
    const headings = [...document.querySelectorAll('[role="heading"][aria-level="2"]')];
    // `compareDocumentPosition` returns a bit mask. The bit tested here is set when the control
    // comes after the heading, and the filter keeps any non-zero result.
    const above = headings.filter(
      (heading) => heading.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING,
    );
    return above.at(-1)?.textContent ?? '';
  });

test('excursion places: after each delete by keyboard the focus is on the next place, else the previous, else the school’s heading', async () => {
  const { page, frame } = await signedIn();
  await pageLink(frame, 'Utflyktsplatser').click();
  await screenTitle(page, 'Utflyktsplatser').waitFor();
  const edits = page.getByRole('button', { name: /^Ändra / });
  await edits.first().waitFor();
  const field = page.getByRole('textbox', { name: 'Utflyktsplatsens namn' });

  // The first place has a next one; then the last has only a previous one; the one left, neither.
  for (let left = await edits.count(), step = 0; left > 0; left -= 1, step += 1) {
    // Read anew in each round, since the list is one place shorter. A deleted place is recognised
    // by its name further down, so no two places may share one.
    const names = await edits.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')!));
    // With three places, the first round deletes index 0, the second index 1 of the two left, and
    // the third index 0 of the one left.
    const index = step === 1 ? names.length - 1 : 0;
    const edit = edits.nth(index);
    const heading = await headingAbove(edit);
    // An index outside the array gives undefined, so `??` falls through. With three names and
    // index 0 it is `names[1]`; with two and index 1, `names[0]`; with a single name, the heading.
    const expected = names[index + 1] ?? names[index - 1] ?? heading;

    await tabTo(page, edit, names[index]);
    await page.keyboard.press('Enter');
    await waitForFocus(page, 'the name field', (name) => name === 'Utflyktsplatsens namn');
    await tabTo(page, page.getByRole('button', { name: 'Ta bort', exact: true }), 'Ta bort');
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('alertdialog', { name: 'Är du säker?' });
    await confirm.waitFor();
    await tabTo(page, confirm.getByRole('button', { name: 'Ta bort', exact: true }), 'the confirmation');
    const since = await demo().dev.requestMark();
    await page.keyboard.press('Enter');
    await demo().dev.waitForRequest(`the delete of ${names[index]}`, since, (r) =>
      isApiRequest(r, 'DELETE', '/excursion-places/*'),
    );
    // The row shows its place again once the delete is stored, and goes when the list comes back.
    const deleted = page.getByRole('button', { name: names[index], exact: true });
    await waitFor(`${names[index]} gone`, async () =>
      (await field.count()) === 0 && (await deleted.count()) === 0 ? true : undefined,
    );
    await waitForFocus(page, expected, (name) => name === expected);
  }
  // The last round expected the heading's text. The role confirms that the heading itself has the
  // focus and not another element with the same text.
  expect((await focused(page)).role).toBe('heading');
  await goBackFrom(page, 'Utflyktsplatser');
});

test('developer screen: each row is used by keyboard and keeps the focus; "Go to app" gives it back to the page', async () => {
  const { page, frame } = await signedIn();
  const opener = pageButton(frame, 'Utvecklarinställningar');
  await opener.focus();
  await page.keyboard.press('Enter');
  await screenTitle(page, 'Inställningar').waitFor();
  await waitForFocus(page, 'the title', (name) => name === 'Inställningar');
  await expectAccessible(page, 'Utvecklarinställningar');

  const cache = page.getByRole('switch', { name: 'Enable Cache', exact: true });
  // The switch is waited for as on, since Space only flips it: pressed while it was off, it would
  // store the opposite of what the next step expects.
  await waitFor('the stored cache setting shown', async () => ((await cache.isChecked()) ? true : undefined));
  await tabTo(page, cache, 'Enable Cache');
  await page.keyboard.press(' ');
  await waitFor('the cache setting stored off', async () =>
    (await readStoredItem(page, 'setting_enable_cache')) === 'false' ? true : undefined,
  );
  expect(await cache.isChecked()).toBe(false);
  await waitForFocus(page, 'Enable Cache', (name) => name === 'Enable Cache');

  const permission = page.getByRole('button', { name: 'Request Permission for Push', exact: true });
  await tabTo(page, permission, 'Request Permission for Push');
  await page.keyboard.press('Enter');
  await waitForFocus(page, 'Request Permission for Push', (name) => name === 'Request Permission for Push');

  const reset = page.getByRole('button', { name: 'Reset settings', exact: true });
  await tabTo(page, reset, 'Reset settings');
  await page.keyboard.press('Enter');
  // Null means that the item is gone, not that "true" was written. The switch then shows on, which
  // is the default without a stored value.
  await waitFor('the cache setting removed', async () =>
    (await readStoredItem(page, 'setting_enable_cache')) === null ? true : undefined,
  );
  expect(await cache.isChecked()).toBe(true);
  await waitForFocus(page, 'Reset settings', (name) => name === 'Reset settings');

  await tabTo(page, page.getByRole('button', { name: 'Go to app', exact: true }), 'Go to app');
  await page.keyboard.press('Enter');
  await screenTitle(page, 'Inställningar').waitFor({ state: 'hidden' });
  // When the focus is inside a frame, the main document reports the frame element as active, so
  // `focused` could not tell which control has it.
  await expectFocusInPage(page, frame, 'Utvecklarinställningar');

  await page.keyboard.press('Enter');
  await waitForFocus(page, 'the title again', (name) => name === 'Inställningar');
  const staging = page.getByRole('switch', { name: 'Staging server', exact: true });
  await tabTo(page, staging, 'Staging server');
  const switchedAt = await demo().dev.requestMark();
  await page.keyboard.press(' ');
  await demo().dev.waitForRequest('the page to load again', switchedAt, (r) =>
    r.url.startsWith('/varnothMobile2/VarnothMobile.html?dvc='),
  );
  expect(await staging.isChecked()).toBe(true);
  await waitForFocus(page, 'Staging server', (name) => name === 'Staging server');
});

test('notification settings: Space switches a department and the switch keeps the focus', async () => {
  const { page, frame } = await signedIn();
  await pageLink(frame, 'Notifikationsinställningar').click();
  await screenTitle(page, 'Notifikationsinställningar').waitFor();
  const lingon = page.getByRole('switch', { name: 'Lingon', exact: true });
  await waitFor('the departments loaded', async () => ((await lingon.isEnabled()) ? true : undefined));
  // The starting state decides the request: switching off a department that is on creates a
  // disabled notification with POST, and switching it on again removes that with DELETE.
  const before = await lingon.isChecked();
  await tabTo(page, lingon, 'Lingon');
  // Long enough for the switch to be seen disabled while its change is on its way.
  await delayNextRequest(before ? 'POST' : 'DELETE', `${API_PREFIX}/disabled-notifications*`, 2000);
  const since = await demo().dev.requestMark();
  await page.keyboard.press(' ');
  // The server logs a request once it has answered it, so the switch is seen disabled before that.
  await waitFor('the switch disabled while its change is on its way', async () =>
    (await lingon.isDisabled()) ? true : undefined,
  );
  await demo().dev.waitForRequest('the change', since, (r) =>
    isApiRequest(r, before ? 'POST' : 'DELETE', '/disabled-notifications*'),
  );
  // Both conditions are needed: the switch must show the new state and be enabled again, which it
  // is not while the change is on its way.
  await waitFor('the switch settled', async () =>
    (await lingon.isChecked()) !== before && (await lingon.isEnabled()) ? true : undefined,
  );
  await waitForFocus(page, 'the switch', (name) => name === 'Lingon');
});

test('user settings: Space turns a setting on, and a place list opened from there gives the focus back', async () => {
  const { page, frame } = await signedIn();
  await pageLink(frame, 'Inställningar').click();
  await screenTitle(page, 'Inställningar').waitFor();
  const reminders = page.getByRole('switch', { name: 'Påminn om schemaläggning vid in-/utcheckning.', exact: true });
  const before = await reminders.isChecked();
  await tabTo(page, reminders, 'the first setting');
  await page.keyboard.press(' ');
  await waitFor('the setting turned', async () => ((await reminders.isChecked()) !== before ? true : undefined));

  const places = page.getByRole('button', { name: /^Egna utflyktsplatser/ });
  await tabTo(page, places, 'Egna utflyktsplatser');
  await page.keyboard.press('Enter');
  await screenTitle(page, 'Utflyktsplatser').waitFor();
  await waitForFocus(page, 'the opened screen’s title', (name) => name === 'Utflyktsplatser');
  // Takes the last match because more than one screen may have a "Tillbaka" button in the
  // document.
  await tabTo(page, planButton(page, 'Tillbaka').last(), 'Tillbaka');
  await page.keyboard.press('Enter');
  await screenTitle(page, 'Utflyktsplatser').waitFor({ state: 'hidden' });
  await waitForFocus(page, 'Egna utflyktsplatser', (name) => name.startsWith('Egna utflyktsplatser'));
});

test('help and contact: every link is reached with Tab', async () => {
  const { page, frame } = await signedIn();
  await pageLink(frame, 'Hjälp och kontakt').click();
  await screenTitle(page, 'Hjälp och kontakt').waitFor();
  const links = page.getByRole('link');
  await links.first().waitFor();
  const count = await links.count();
  // The walk goes on from the link just reached, so the limit in `tabTo` applies from one link to
  // the next and not to the whole screen.
  for (let index = 0; index < count; index += 1) await tabTo(page, links.nth(index), `link ${index + 1}`);
});
