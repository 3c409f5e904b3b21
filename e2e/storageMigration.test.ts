/*
 * Builds an earlier version's storage out of what the app itself has saved, then opens the app on
 * it with the API silenced. The items are written in a new browser context, from a page of the
 * same origin, before the app starts there. The test then follows them: they leave localStorage,
 * the visitor id turns up in the new storage and in the analytics, and children and login data
 * match those saved at first.
 */
import { signInInApp } from './harness/appScreens';
import { expectNoSeriousAxeFindings } from './harness/axe';
import { withDemo } from './harness/demo';
import { readStoredItem } from './harness/persistedState';
import { API_SILENT, storeAfterChange, storedChildren, storedOrganisation } from './harness/storedData';
import { waitFor } from './harness/waitFor';

const demo = withDemo();
const VISITOR = 'visitor-of-the-previous-version';

test("the previous version's items move from localStorage to IndexedDB, and the data shows without the API", async () => {
  const { dev, appUrl } = demo();
  // What the previous version had kept: this version's "root" of the same organisation, with each
  // entry a JSON text of its own as that version wrote it.
  const first = await demo().openApp();
  await signInInApp(demo(), first, 'anna');
  const { root: previous } = await storedOrganisation(first.page, 100);
  // Entries are encoded twice: a value {"a":1} becomes a string first, and that string is then
  // quoted inside the root's own JSON.
  const previousRoot = JSON.stringify(
    Object.fromEntries(Object.entries(previous).map(([key, entry]) => [key, JSON.stringify(entry)])),
  );
  await demo().closeApps();

  const page = await (await demo().newContext()).newPage();
  // A page of the app's origin that does not run the app.
  await page.goto(`${appUrl}_dev/staff`);
  await page.evaluate(
    ({ root, visitor }) => {
      window.localStorage.setItem('root', root);
      window.localStorage.setItem('localUniqueId', visitor);
    },
    { root: previousRoot, visitor: VISITOR },
  );
  // Added before the app opens, so that the children compared at the end cannot have been loaded
  // anew.
  await dev.addFault(API_SILENT);
  // The first app run may have left records, so hits and error reports are judged only from here
  // on. With no hit so far the number is 0.
  const hitsBefore = (await dev.analytics()).at(-1)?.seq ?? 0;
  const errorsBefore = (await dev.errorReports()).length;
  await page.goto(appUrl);

  await waitFor('the old root to leave localStorage', async () =>
    (await page.evaluate(() => window.localStorage.getItem('root'))) === null ? true : undefined,
  );
  expect(await readStoredItem(page, 'localUniqueId')).toBe(VISITOR);
  expect(await page.evaluate(() => window.localStorage.getItem('localUniqueId'))).toBeNull();
  const hits = await waitFor('the app-start hit', async () => {
    const received = await dev.analytics(hitsBefore);
    return received.length > 0 ? received : undefined;
  });
  expect(JSON.stringify(hits)).toContain(VISITOR);
  await expectNoSeriousAxeFindings(page, 'the main web view after the move');

  const restored = await storeAfterChange(page, 600);
  expect(storedChildren(restored)).toEqual(storedChildren(previous));
  expect(restored.auth).toEqual(previous.auth);
  expect((await dev.errorReports()).slice(errorsBefore)).toEqual([]);
});
