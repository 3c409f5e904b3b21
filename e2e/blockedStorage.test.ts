// A browser that blocks site data: every use of localStorage throws, as Chromium does then.
import { goBackFrom, screenTitle } from './harness/appScreens';
import { expectNoSeriousAxeFindings } from './harness/axe';
import { withDemo } from './harness/demo';
import { isApiRequest } from './harness/devRecords';
import { greeting, pageLink, signInOnPage } from './harness/staffPage';

const demo = withDemo();

test('with storage blocked the app still starts, shows the staff page and signs in', async () => {
  const context = await demo().newContext();
  // An init script runs before a document's own scripts, and in every frame of the context, so the
  // staff page inside the iframe is blocked as well. It must be added before the page is opened.
  await context.addInitScript(() => {
    // The getter throws as soon as localStorage is read from window, before any getItem or setItem
    // could be called.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // Listening starts before goto so that an uncaught error during startup is counted. An error the
  // app catches itself does not arrive here.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(demo().appUrl);

  // ownerFrame of the iframe's body is the iframe's own frame, which the staff page helpers take.
  const frame = await page.frameLocator('iframe[title="Corvel Zels personalwebb"]').locator('body').elementHandle();
  const staffPage = (await frame!.ownerFrame())!;
  await staffPage.locator('#loading').waitFor({ state: 'hidden' });
  await expectNoSeriousAxeFindings(page, 'MainWeb');

  const since = await demo().dev.requestMark();
  await signInOnPage(staffPage, 'anna');
  await staffPage.getByRole('heading', { name: greeting('anna') }).waitFor();
  await demo().dev.waitForRequest(
    'the cookie exchange',
    since,
    (r) => isApiRequest(r, 'POST', '/jwt') && r.status === 200,
  );
  await demo().dev.waitForRequest('the init load', since, (r) => isApiRequest(r, 'GET', '/init') && r.status === 200);

  await pageLink(staffPage, 'Utflyktsplatser').click();
  await screenTitle(page, 'Utflyktsplatser').waitFor();
  await expectNoSeriousAxeFindings(page, 'Excursion');
  await goBackFrom(page, 'Utflyktsplatser');
  expect(errors).toEqual([]);
});
