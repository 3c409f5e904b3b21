/*
 * Loads an organisation of 3000 children, cuts the API off, reloads, and checks that the app still
 * holds the same children, schedules and sign-in. The fault is added before the reload, so the
 * restored data can only come from what the browser stored.
 */
import { signInInApp } from './harness/appScreens';
import { expectNoSeriousAxeFindings } from './harness/axe';
import { withDemo } from './harness/demo';
import { isApiRequest } from './harness/devRecords';
import { pageButton } from './harness/staffPage';
import {
  API_SILENT,
  storeAfterChange,
  storedChildren,
  storedOrganisation,
  storedSchedules,
} from './harness/storedData';

const CHILDREN = 3000;
// localStorage refuses an item of about this size.
const LOCAL_STORAGE_CEILING = 5_000_000;

const demo = withDemo({ size: { children: CHILDREN } });

test("a large organisation's data is stored whole and restored after a reload while the API answers nothing", async () => {
  const { dev } = demo();
  const app = await demo().openApp();
  await signInInApp(demo(), app, 'anna');
  const loaded = await storedOrganisation(app.page, CHILDREN);
  expect(loaded.size).toBeGreaterThan(LOCAL_STORAGE_CEILING);
  const since = await dev.requestMark();
  const errorsBefore = (await dev.errorReports()).length;

  await dev.addFault(API_SILENT);
  await app.page.reload();
  await pageButton(await app.staffPage(), 'Uppdatera').click();
  await dev.waitForRequest(
    'the init load to go unanswered',
    since,
    (r) => isApiRequest(r, 'GET', '/init') && r.status === 'dropped',
  );
  await expectNoSeriousAxeFindings(app.page, 'the main web view after the reload');

  // The new width makes the app write out what it holds in memory. It must differ from the stored
  // width, or the old data would be returned at once and prove nothing.
  const restored = await storeAfterChange(app.page, 600);
  expect(storedChildren(restored)).toEqual(storedChildren(loaded.root));
  expect(storedSchedules(restored)).toEqual(storedSchedules(loaded.root));
  expect(restored.auth).toEqual(loaded.root.auth);
  // Every restored record passed its checks: the only reports are of the unanswered init load and
  // of its retries.
  const reports = (await dev.errorReports()).slice(errorsBefore).map((report) => JSON.stringify(report));
  // Without this, an empty list of reports would pass the next check.
  expect(reports.length).toBeGreaterThan(0);
  // `JSON.stringify` escapes the quotes in the message, so the searched text has a backslash
  // before each.
  expect(reports.filter((report) => !report.includes('GET to \\"/init\\" failed with error:'))).toEqual([]);
});
