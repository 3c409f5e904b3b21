import type { Route } from 'playwright-core';

import { withDemo } from './harness/demo';
import { expectNoSeriousAxeFindings } from './harness/axe';
import { isApiRequest } from './harness/devRecords';
import { waitFor } from './harness/waitFor';

const demo = withDemo();

const STAFF_PAGE = '/varnothMobile2/VarnothMobile.html';
const HIJACKED = 'kapad';

/**
 * A staff page that, from its first script on, speaks only the app's message channel and tries
 * what the app forbids: a script address by link and by window.open, and marked links, one of
 * whose clicks the page keeps to itself.
 */
const earlyPage = (cookie: string) => `<!doctype html>
<html lang="sv"><head><title>Personalwebben</title><script>
  window.ReactNativeWebView.postMessage(JSON.stringify({ command: 'login', loginCookie: ${JSON.stringify(cookie)} }));
</script></head><body><main>
  <a id="script" href="javascript:parent.document.title='${HIJACKED}'">Skript</a>
  <a id="marked" href="/elsewhere.html#openThisLinkExternallyPlease">Utanför appen</a>
  <a id="stopped" href="/further.html#openThisLinkExternallyPlease" onclick="event.stopPropagation()">Längre bort</a>
  <script>
    document.getElementById('script').click();
    window.open("javascript:parent.document.title='${HIJACKED}'", '_self');
    document.getElementById('marked').click();
    document.getElementById('stopped').click();
  </script>
</main></body></html>`;

test("before the app takes the page's frame over, its rules hold from the page's first script on", async () => {
  const { server, dev } = demo();
  const { cookie } = await server.signIn('anna');
  const context = await demo().newContext();
  // The app's bundle is held back, so that every step of the page happens before the app runs.
  let releaseBundle: () => void = () => undefined;
  const bundleHeld = new Promise<void>((resolve) => (releaseBundle = resolve));
  await context.route(/\/_expo\/static\/js\/web\/index-[^/]+\.js$/, async (route: Route) => {
    await bundleHeld;
    await route.continue();
  });
  await context.route(
    (url) => url.pathname === STAFF_PAGE,
    (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: earlyPage(cookie) }),
  );
  const since = await dev.requestMark();
  const app = await demo().openApp(context);
  const frame = await waitFor('the early staff page', () =>
    app.page.frames().find((candidate) => candidate.url().includes(STAFF_PAGE)),
  );
  await frame.locator('#marked').waitFor();
  expect(await app.page.title()).not.toBe(HIJACKED);
  expect(new URL(frame.url()).pathname).toBe(STAFF_PAGE);

  const popups: string[] = [];
  context.on('page', (opened) => popups.push(new URL(opened.url()).pathname));
  releaseBundle();
  // The page's first message reaches the app once it runs, and the marked link leaves the app.
  await dev.waitForRequest('the cookie exchange of the first message', since, (record) =>
    isApiRequest(record, 'POST', '/jwt'),
  );
  await waitFor('the marked links opened outside the app', () => (popups.length === 2 ? popups : undefined));
  expect(popups.sort()).toEqual(['/elsewhere.html', '/further.html']);
  expect(await app.page.title()).not.toBe(HIJACKED);
  expect(new URL(frame.url()).pathname).toBe(STAFF_PAGE);
  await expectNoSeriousAxeFindings(app.page, 'Corvel Zel med den tidiga sidan');
});
