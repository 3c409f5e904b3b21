/*
 * Drives the app around the staff page's frame: how the page loads, how its links and buttons open
 * screens, how these close again and where the focus goes. The history tests follow the frame's
 * hash changes as well as the screens, because the two have to stay in step. Recording must start
 * in the frame before the history step, and the list is read later from the same window. Since
 * focus and hash changes come some time after a click, they are polled for.
 */
import type { Frame, Page } from 'playwright-core';

import { withDemo } from './harness/demo';
import { expectFocusInPage, goBackFrom, screenTitle, signInInApp } from './harness/appScreens';
import { expectNoSeriousAxeFindings } from './harness/axe';
import { pageButton, pageLink, pageRoute } from './harness/staffPage';
import { waitFor } from './harness/waitFor';

const demo = withDemo();

const STAFF_PAGE = '/varnothMobile2/VarnothMobile.html?dvc=web';

/** Waits until the title of the screen now open has the focus. */
const expectFocusOnTitle = (page: Page, title: string) =>
  waitFor(`the focus on the title "${title}"`, () =>
    screenTitle(page, title)
      .evaluate((element) => element === document.activeElement)
      .then((focused) => focused || undefined),
  );

/** Records the page's hash changes from now on. */
const recordHashes = (frame: Frame) =>
  frame.evaluate(() => {
    const hashes: string[] = [];
    // Kept on the window so that a later evaluate call can read it. It belongs to the document, so
    // a reload of the frame would lose the list.
    (window as unknown as { hashes: string[] }).hashes = hashes;
    window.addEventListener('hashchange', () => hashes.push(window.location.hash));
  });
const recordedHashes = (frame: Frame) => frame.evaluate(() => (window as unknown as { hashes: string[] }).hashes);

test('the staff page loads once, in a Swedish document with an icon, and the app takes its frame over', async () => {
  const { dev } = demo();
  // Taken before the app opens, so that the very first load of the page is counted too.
  const since = await dev.requestMark();
  const app = await demo().openApp();
  await signInInApp(demo(), app, 'erik');

  // The recorded address has to match whole, query included, so a load with another dvc value
  // would not be counted here.
  const pageLoads = (await dev.requests(since)).filter((record) => record.url === STAFF_PAGE);
  expect(pageLoads).toHaveLength(1);
  expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('sv');
  expect(await app.page.locator('iframe').getAttribute('title')).toBe('Corvel Zels personalwebb');
  // The icon is fetched and not just found, so a link to a missing file fails. Without any link
  // the result is undefined, which fails the same check.
  const icon = await app.page.evaluate(() => {
    const href = document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href;
    return href ? fetch(href).then((response) => response.status) : undefined;
  });
  expect(icon).toBe(200);
  await expectNoSeriousAxeFindings(app.page, 'main web view');
});

test('the browser’s Back closes the screen a link opened, and Forward does not open it again', async () => {
  const app = await demo().openApp();
  const { frame } = await signInInApp(demo(), app, 'erik');

  await pageLink(frame, 'Utflyktsplatser').click();
  await expectFocusOnTitle(app.page, 'Utflyktsplatser');
  const back = await app.page.getByRole('button', { name: 'Tillbaka', exact: true }).boundingBox();
  expect(back!.width).toBeGreaterThanOrEqual(44);
  expect(back!.height).toBeGreaterThanOrEqual(44);

  // Started once the screen is open, so the hash change that opened it is not in the list.
  await recordHashes(frame);
  await app.page.evaluate(() => window.history.back());
  await screenTitle(app.page, 'Utflyktsplatser').waitFor({ state: 'hidden' });
  await waitFor('the page off the link', () => (pageRoute(frame) === '' ? true : undefined));
  await expectFocusInPage(app.page, frame, 'Utflyktsplatser');

  // The list expected below has three entries: an empty hash from Back, "#excursion:" from Forward
  // and an empty hash from the step off it. Joined with spaces, the two empty ones show only as
  // the space at either end.
  await app.page.evaluate(() => window.history.forward());
  // The page reaches the link's address once more and the app takes it straight back off it.
  await waitFor('Forward and the step back after it', async () =>
    (await recordedHashes(frame)).join(' ') === ' #excursion: ' ? true : undefined,
  );
  // Checked only after the whole round trip, because a count taken sooner could miss a screen that
  // was still about to open.
  expect(await screenTitle(app.page, 'Utflyktsplatser').count()).toBe(0);

  // Page and app are in step: the link opens its screen, and its back button closes it.
  await pageLink(frame, 'Utflyktsplatser').click();
  await screenTitle(app.page, 'Utflyktsplatser').waitFor();
  await goBackFrom(app.page, 'Utflyktsplatser');
  await waitFor('the page off the link', () => (pageRoute(frame) === '' ? true : undefined));
  await expectFocusInPage(app.page, frame, 'Utflyktsplatser');
});

test('the developer screen has the same frame: a focused title and "Tillbaka"; it and the browser’s Back leave the page where it is', async () => {
  const app = await demo().openApp();
  const { frame } = await signInInApp(demo(), app, 'anna');
  await pageLink(frame, 'Startsidan').click();
  // Gives the page a route that is not empty, so that closing the developer screen can be seen to
  // leave it there. With an empty route, a page sent back to its start could not be told from one
  // that never moved.
  await waitFor('the page on its start route', () => (pageRoute(frame) === 'main:' ? true : undefined));

  await pageButton(frame, 'Utvecklarinställningar').click();
  await expectFocusOnTitle(app.page, 'Inställningar');
  await expectNoSeriousAxeFindings(app.page, 'developer screen');
  await goBackFrom(app.page, 'Inställningar');
  expect(pageRoute(frame)).toBe('main:');

  // No link opened it, so the browser's Back closes it and the page stays where it was.
  await pageButton(frame, 'Utvecklarinställningar').click();
  await screenTitle(app.page, 'Inställningar').waitFor();
  // Two entries are expected from here on: the empty hash that Back leads to, then "#main:" as the
  // page returns. Joined with a space they read " #main:", so the leading space is part of the
  // check.
  await recordHashes(frame);
  await app.page.evaluate(() => window.history.back());
  await screenTitle(app.page, 'Inställningar').waitFor({ state: 'hidden' });
  await waitFor('the page back where it was', async () =>
    (await recordedHashes(frame)).join(' ') === ' #main:' ? true : undefined,
  );
});

// The columns hold the same words but serve different lookups: the first finds the link inside the
// page's frame, the second the title in the app around it.
test.each([
  ['Utflyktsplatser', 'Utflyktsplatser'],
  ['Användarhandbok', 'Användarhandbok'],
  ['Hjälp och kontakt', 'Hjälp och kontakt'],
  ['Notifikationsinställningar', 'Notifikationsinställningar'],
  ['Närvarovarningar', 'Närvarovarningar'],
])('the link %s opens "%s" with its title focused and no serious accessibility finding', async (link, title) => {
  const app = await demo().openApp();
  const { frame } = await signInInApp(demo(), app, 'anna');
  await pageLink(frame, link).click();
  await expectFocusOnTitle(app.page, title);
  await expectNoSeriousAxeFindings(app.page, title);
  await goBackFrom(app.page, title);
});

// The planning screen's header shows the day it plans in place of the route's title.
test('a plan-schedule link opens "Schemaläggning" with its title, the day shown, focused and no serious accessibility finding', async () => {
  const app = await demo().openApp();
  const { frame } = await signInInApp(demo(), app, 'anna');
  const link = frame.locator('#plan-links a').first();
  // The address has the form "#planSchedule:12:day". Split at the colons it gives "#planSchedule",
  // "12" and the day, so index 2 is the text the header should show.
  const day = (await link.getAttribute('href'))!.split(':')[2];
  await link.click();
  await expectFocusOnTitle(app.page, day);
  expect(await app.page.title()).toBe('Schemaläggning');
  await expectNoSeriousAxeFindings(app.page, 'Schemaläggning');
  await goBackFrom(app.page, day);
});
