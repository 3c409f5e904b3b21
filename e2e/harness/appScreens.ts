import type { Frame, Page } from 'playwright-core';

import type { DemoStaffKey } from '../../devserver/testing';
import type { AppUnderTest, Demo } from './demo';
import { isApiRequest } from './devRecords';
import { pageLink, signInOnPage } from './staffPage';
import { waitFor } from './waitFor';

/** A native screen's title, as its header shows it. */
export const screenTitle = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).first();

/** Waits until focus is back in the page, on what it had before. */
export const expectFocusInPage = (page: Page, frame: Frame, text: string) =>
  waitFor(`the focus back on "${text}" in the page`, async () => {
    const inFrame = await page.evaluate(() => document.activeElement?.tagName === 'IFRAME');
    const onLink = await frame.evaluate((expected) => document.activeElement?.textContent === expected, text);
    return inFrame && onLink ? true : undefined;
  });

/** Closes the native screen on top with its back button. */
export async function goBackFrom(page: Page, title: string) {
  await page.getByRole('button', { name: 'Tillbaka', exact: true }).click();
  await screenTitle(page, title).waitFor({ state: 'hidden' });
}

/**
 * Follows a page link that must open no native screen. A link known to open a screen follows it:
 * once that screen shows, the app has handled the first link too.
 */
export async function expectLinkToOpenNothing(page: Page, frame: Frame, link: string, title: string) {
  const opened = page.getByRole('heading', { name: title, exact: true, includeHidden: true });
  await pageLink(frame, link).click();
  try {
    await pageLink(frame, 'Utflyktsplatser').click();
  } catch (error) {
    // A screen that opened covers the page, so the next link cannot be followed.
    if ((await opened.count()) > 0) throw new Error(`The link "${link}" opened "${title}"`);
    throw error;
  }
  await screenTitle(page, 'Utflyktsplatser').waitFor();
  expect(await opened.count()).toBe(0);
  await goBackFrom(page, 'Utflyktsplatser');
}

/** Signs in on the staff page inside the app and waits until the app has registered for push. */
export async function signInInApp(demo: Demo, app: AppUnderTest, staff: DemoStaffKey) {
  const since = await demo.dev.requestMark();
  const frame = await app.staffPage();
  await signInOnPage(frame, staff);
  const registration = await demo.dev.waitForRequest('the push registration', since, (record) =>
    isApiRequest(record, 'POST', '/fcm/*'),
  );
  return { frame, since, registration, deviceToken: registration.url.split('/').pop()! };
}
