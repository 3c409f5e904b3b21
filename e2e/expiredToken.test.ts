import type { Page } from 'playwright-core';

import { settableClock } from '@/testing/settableClock';

import { withDemo, type Demo } from './harness/demo';
import { signInInApp } from './harness/appScreens';
import { isApiRequest, type Served } from './harness/devRecords';
import { pageButton, receivedMessages } from './harness/staffPage';

const LIFETIME_SECONDS = 60;
const serverClock = settableClock();
const demo = withDemo({ tokenLifetimeSeconds: LIFETIME_SECONDS, clock: serverClock.now });

/** Moves the server's clock and the app's past the expiry of the token that the exchange issued. */
const passExpiryOf = async (exchange: Served, page: Page) => {
  const expired = Date.parse(exchange.receivedAt) + (LIFETIME_SECONDS + 1) * 1000;
  serverClock.setTo(expired);
  await page.clock.setSystemTime(expired);
};

const lastExchange = async ({ dev }: Demo, since: number) =>
  dev.waitForRequest('the cookie exchange', since, (r) => isApiRequest(r, 'POST', '/jwt') && r.status === 200);

/** The page answers the app's fetchLoginStatus with its login, and the app gets a new token. */
async function expectSignedInAgain(refused: Served, frame: Parameters<typeof receivedMessages>[0]) {
  await receivedMessages(frame).getByText('"fetchLoginStatus"').waitFor();
  return lastExchange(demo(), refused.seq);
}

test('a refresh after the token expired is queued; the page signs in again and the load is replayed', async () => {
  const { dev } = demo();
  const app = await demo().openApp();
  const { frame, since } = await signInInApp(demo(), app, 'anna');
  const signedIn = await lastExchange(demo(), since);
  // The sign-in's own init load answered first: a refresh asked for while it runs joins it.
  await dev.waitForRequest('the sign-in’s init load', signedIn.seq, (r) => isApiRequest(r, 'GET', '/init'));
  await passExpiryOf(signedIn, app.page);

  const refreshedAt = await dev.requestMark();
  await pageButton(frame, 'Uppdatera').click();
  // A load the sign-in started may still be answered after the mark, under the old token.
  const refused = await dev.waitForRequest(
    'the refused init load',
    refreshedAt,
    (r) => isApiRequest(r, 'GET', '/init') && r.status === 401,
  );
  const exchange = await expectSignedInAgain(refused, frame);
  const replayed = await dev.waitForRequest('the replayed init load', exchange.seq, (r) =>
    isApiRequest(r, 'GET', '/init'),
  );
  expect(replayed).toMatchObject({ status: 200, headers: { authorization: 'Bearer [redacted]' } });
});
