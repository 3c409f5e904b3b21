/*
 * Turns on the staging switch in the developer screen and follows what the app keeps across the
 * reload that this causes. One request mark, taken just before the click, serves twice: to wait
 * for the staff page's reload and, at the end, to list the traffic since then. That list is read
 * last, once the reloaded page has greeted Anna and the attendance link has been tried.
 */
import { withDemo } from './harness/demo';
import { expectLinkToOpenNothing, screenTitle, signInInApp } from './harness/appScreens';
import { isApiRequest } from './harness/devRecords';
import { greeting, pageButton } from './harness/staffPage';

const demo = withDemo();

test('the navigate button opens the developer screen; switching the staging server signs the app out and reloads the page', async () => {
  const app = await demo().openApp();
  const { dev } = demo();
  const { frame } = await signInInApp(demo(), app, 'anna');

  await pageButton(frame, 'Utvecklarinställningar').click();
  await screenTitle(app.page, 'Inställningar').waitFor();
  const staging = app.page.getByRole('switch', { name: 'Staging server' });
  expect(await staging.isChecked()).toBe(false);

  const switchedAt = await dev.requestMark();
  await staging.click();
  await dev.waitForRequest('the page to load again', switchedAt, (r) =>
    r.url.startsWith('/varnothMobile2/VarnothMobile.html?dvc='),
  );
  // The locator is looked up anew, so this reads the switch as drawn after the page request.
  expect(await staging.isChecked()).toBe(true);
  await app.page.getByRole('button', { name: 'Go to app', exact: true }).click();
  await screenTitle(app.page, 'Inställningar').waitFor({ state: 'hidden' });

  // The page keeps its own sign-in; the app no longer holds the beta tester's token.
  const reloaded = await app.staffPage();
  await reloaded.getByRole('heading', { name: greeting('anna') }).waitFor();
  await expectLinkToOpenNothing(app.page, reloaded, 'Närvarovarningar', 'Närvarovarningar');
  const signOutTraffic = (await dev.requests(switchedAt)).filter(
    (r) => isApiRequest(r, 'POST', '/jwt') || isApiRequest(r, 'DELETE', '/fcm/*'),
  );
  // The switch causes neither a cookie exchange nor a DELETE under /fcm.
  expect(signOutTraffic).toEqual([]);
});
