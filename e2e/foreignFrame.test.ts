/*
 * Embeds a frame from a second server, with its own origin, in the signed-in staff page and has it
 * post two well-formed commands. The app's console lines show that they were dropped, and the dev
 * server's request list shows that nothing was sent because of them. The foreign server is started
 * once, before the test, and closed after it.
 */
import { startForeignFrameServer, type ForeignFrameServer } from '../devserver/staffPage/foreignFrame';
import { DEMO_STAFF } from '../devserver/testing';
import { withDemo } from './harness/demo';
import { goBackFrom, screenTitle, signInInApp } from './harness/appScreens';
import { isApiRequest } from './harness/devRecords';
import { embedForeignFrame } from './harness/foreignFrame';
import { pageLink } from './harness/staffPage';
import { waitFor } from './harness/waitFor';

const demo = withDemo();

let foreign: ForeignFrameServer;
beforeAll(async () => {
  foreign = await startForeignFrameServer();
});
afterAll(() => foreign.close());

const DROPPED = 'Dropped a message to mainWebView from another origin:';

test('a frame of another origin in the staff page posts a login and a logout: the app ignores both', async () => {
  const app = await demo().openApp();
  const { dev } = demo();
  const { frame } = await signInInApp(demo(), app, 'anna');
  // A real cookie of another staff member: accepting it would sign the app in as Erik.
  const cookie = await dev.loginCookieOf(DEMO_STAFF.erik.staffId);
  // Marked after Anna's sign-in, whose own POST to /jwt would otherwise be counted below.
  const postedAt = await dev.requestMark();

  await embedForeignFrame(app.page, frame, foreign, [
    JSON.stringify({ command: 'login', loginCookie: cookie }),
    JSON.stringify({ command: 'isLoggedOut' }),
  ]);
  // Both drops are awaited before the requests are read: an empty list proves nothing until the
  // app has handled the messages.
  const dropped = await waitFor('the app to drop both messages', () => {
    const lines = app.consoleLines.filter((line) => line.startsWith(DROPPED));
    return lines.length >= 2 ? lines : undefined;
  });
  // The whole line must match, so it names the sender's origin and carries nothing of the message.
  expect(dropped.every((line) => line === `${DROPPED} ${foreign.origin}`)).toBe(true);
  expect(app.consoleLines.filter((line) => line.includes(cookie))).toEqual([]);

  const served = await dev.requests(postedAt);
  expect(served.filter((r) => isApiRequest(r, 'POST', '/jwt') || isApiRequest(r, 'DELETE', '/fcm/*'))).toEqual([]);
  // Still Anna's beta-tester login.
  await pageLink(frame, 'Närvarovarningar').click();
  await screenTitle(app.page, 'Närvarovarningar').waitFor();
  await goBackFrom(app.page, 'Närvarovarningar');
});
