/*
 * Opens screens from links on the signed-in staff page and checks them on display and, where data
 * changes, in the server's repositories, which the tests read and fill directly. The tests share a
 * helper that signs in, follows a link, checks the screen's accessibility and hands back the app
 * with the sign-in result. Where a click should lead to a request, a mark is taken before it, and
 * the test then waits for a matching request after that mark. Rows that a screen should show from
 * the start are put in before the app opens.
 */
import { TEST_NOTIFICATION } from '../devserver/api/pushTokens';
import { DEMO_STAFF } from '../devserver/testing';
import { withDemo } from './harness/demo';
import { expectNoSeriousAxeFindings } from './harness/axe';
import { goBackFrom, screenTitle, signInInApp } from './harness/appScreens';
import { isApiRequest } from './harness/devRecords';
import { pageLink } from './harness/staffPage';
import { waitFor } from './harness/waitFor';

const demo = withDemo();

const ANNA = DEMO_STAFF.anna;

/**
 * The title defaults to the link's text, which suits links whose screen bears the same name. The
 * app is merged with what sign-in returned, so a caller can still reach the page's frame and the
 * device token.
 */
const openFromPage = async (link: string, title = link) => {
  const app = await demo().openApp();
  const signedIn = await signInInApp(demo(), app, 'anna');
  await pageLink(signedIn.frame, link).click();
  await screenTitle(app.page, title).waitFor();
  await expectNoSeriousAxeFindings(app.page, title);
  return { app, ...signedIn };
};

test('a renamed excursion place is saved at the server after the confirmation', async () => {
  const { server, dev } = demo();
  const { app } = await openFromPage('Utflyktsplatser');
  const { page } = app;
  // Looked up before the rename, since the old name finds it only until then. The id from here
  // serves both the request path and the last lookup.
  const place = server.context.repos.excursionPlaces.list().find((p) => p.placeName === 'Biblioteket')!;

  await page.getByRole('button', { name: 'Ändra Biblioteket', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Utflyktsplatsens namn' });
  await field.fill('Stadsbiblioteket');
  await expectNoSeriousAxeFindings(page, 'Utflyktsplatser, ändra');
  const since = await dev.requestMark();
  await page.getByRole('button', { name: 'Spara', exact: true }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Är du säker?' });
  // This button has the same name as the one that raised the dialog, so it is looked up inside the
  // dialog. The request is expected only after this second click.
  await confirm.getByRole('button', { name: 'Spara', exact: true }).click();

  await dev.waitForRequest('the rename', since, (record) =>
    isApiRequest(record, 'PUT', `/excursion-places/${place.placeId}`),
  );
  await page.getByText('Stadsbiblioteket', { exact: true }).waitFor();
  await field.waitFor({ state: 'hidden' });
  expect(server.context.repos.excursionPlaces.find(place.placeId)?.placeName).toBe('Stadsbiblioteket');
});

test('a long excursion place name wraps, and its edit button stays in the row', async () => {
  const { server } = demo();
  // The 15 letters of the word and 35 times x make 50 characters without a space, so this name can
  // wrap only by being broken inside the word. The other name has ordinary gaps to break at.
  const unbroken = `Naturreservatet${'x'.repeat(35)}`;
  const spaced = 'Den stora gläntan bakom gamla kvarnen vid ån';
  const solrosen = 1;
  server.context.repos.excursionPlaces.insert(solrosen, unbroken);
  server.context.repos.excursionPlaces.insert(solrosen, spaced);
  const { app } = await openFromPage('Utflyktsplatser');
  await app.page.setViewportSize({ width: 320, height: 640 });

  for (const name of [unbroken, spaced]) {
    const title = app.page.getByText(name, { exact: true });
    const edit = app.page.getByRole('button', { name: `Ändra ${name}`, exact: true });
    await edit.waitFor();
    const [text, button] = [(await title.boundingBox())!, (await edit.boundingBox())!];
    // A computed line height of "normal" parses to NaN, and 20 is used in its place.
    const lineHeight = await title.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight) || 20);
    // With a line height of 20 the text has to be taller than 30: one line of 20 fails and two
    // lines of 40 pass. The name is part of the compared object so that a failure tells which of
    // the two names it was.
    expect({ name, wraps: text.height > lineHeight * 1.5 }).toEqual({ name, wraps: true });
    // The text's right edge may touch the button's left edge but not pass it, and the button
    // itself has to end within the 320 pixels of the viewport.
    expect(text.x + text.width).toBeLessThanOrEqual(button.x);
    expect(button.x + button.width).toBeLessThanOrEqual(320);
  }
});

test('a department switched off and on again leaves the server list as it started', async () => {
  const { server, dev } = demo();
  const { authToken } = await server.signIn('anna');
  // One department is disabled before the app opens, so that the screen has a switch whose off
  // state must come from the server.
  await server.request('POST', '/disabled-notifications/', {
    token: authToken.token,
    body: { departmentId: 102, type: 'ZEL_SCHEDULE_CHANGE_TODAY' },
  });
  const started = server.context.repos.disabledNotifications.ofStaff(ANNA.staffId);

  const { app } = await openFromPage('Notifikationsinställningar');
  const blueberry = app.page.getByRole('switch', { name: 'Blåbär', exact: true });
  // The wait goes on while the callback gives undefined, hence the turned condition: a checked
  // switch gives undefined, an unchecked one true. Blåbär is expected to be on, so reading it
  // before the list has loaded would prove nothing.
  await waitFor('the list loaded from the server', async () =>
    (await app.page.getByRole('switch', { name: 'Lingon', exact: true }).isChecked()) ? undefined : true,
  );
  expect(await blueberry.isChecked()).toBe(true);

  let since = await dev.requestMark();
  await blueberry.click();
  await dev.waitForRequest('the switch-off', since, (record) =>
    isApiRequest(record, 'POST', '/disabled-notifications/'),
  );
  // Off alone is not enough: the switch must also be enabled again before the second click can
  // count on being taken.
  await waitFor('the switch to settle off', async () =>
    !(await blueberry.isChecked()) && (await blueberry.isEnabled()) ? true : undefined,
  );
  expect(server.context.repos.disabledNotifications.ofStaff(ANNA.staffId)).toHaveLength(started.length + 1);

  since = await dev.requestMark();
  await blueberry.click();
  await dev.waitForRequest('the switch-on', since, (record) =>
    isApiRequest(record, 'DELETE', '/disabled-notifications/*'),
  );
  await waitFor('the switch to settle on', async () =>
    (await blueberry.isChecked()) && (await blueberry.isEnabled()) ? true : undefined,
  );
  // Compares the entries and not just their number. Had the switch-on removed the other
  // department's entry, the length would be right again but this check would fail.
  expect(server.context.repos.disabledNotifications.ofStaff(ANNA.staffId)).toEqual(started);
});

test('the test notification arrives through the browser push channel', async () => {
  const { dev } = demo();
  const { app, deviceToken } = await openFromPage('Notifikationsinställningar');
  const since = await dev.requestMark();
  await app.page.getByRole('button', { name: 'Skicka', exact: true }).click();
  // The path holds the token from sign-in, so a request for another device would not end the wait.
  await dev.waitForRequest('the test request', since, (record) =>
    isApiRequest(record, 'POST', `/fcm/${deviceToken}/test`),
  );
  const alert = app.page.getByRole('alertdialog', { name: TEST_NOTIFICATION.notification.body });
  await alert.waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
});

test("the manual shows without the document host's banners", async () => {
  const { app } = await openFromPage('Användarhandbok');
  // No matching frame gives undefined, which keeps the wait going until the web view has loaded
  // the manual's address.
  const manual = await waitFor('the manual in its web view', () =>
    app.page.frames().find((frame) => frame.url().endsWith('/manual/index.html')),
  );
  // Only the banners decide when the wait ends. The padding comes from the same reading, so a
  // wrong value shows up in the comparison below and not as a timeout.
  const styled = await waitFor('the injected style', async () => {
    const looks = await manual.evaluate(() => ({
      banners: getComputedStyle(document.getElementById('banners')!).display,
      padding: getComputedStyle(document.getElementById('contents')!).padding,
    }));
    return looks.banners === 'none' ? looks : undefined;
  });
  expect(styled).toEqual({ banners: 'none', padding: '0px' });
  await goBackFrom(app.page, 'Användarhandbok');
});

test('"#settings:" opens the user settings, naming the signed-in staff member; the support screen lists the contacts', async () => {
  const { app, frame } = await openFromPage('Inställningar');
  await app.page.getByText(`${ANNA.firstName} ${ANNA.lastName}`, { exact: true }).waitFor();
  const reminders = app.page.getByRole('switch', { name: 'Påminn om schemaläggning vid in-/utcheckning.' });
  await reminders.click();
  await waitFor('the switch to show on', async () => ((await reminders.isChecked()) ? true : undefined));
  await goBackFrom(app.page, 'Inställningar');

  await pageLink(frame, 'Hjälp och kontakt').click();
  await screenTitle(app.page, 'Hjälp och kontakt').waitFor();
  await app.page.getByRole('link', { name: /Kundtjänst.*08-123 456 00/ }).waitFor();
  await expectNoSeriousAxeFindings(app.page, 'Hjälp och kontakt');
});
