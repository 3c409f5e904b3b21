import { withDemo, type Demo } from './harness/demo';
import { signInInApp } from './harness/appScreens';
import { isApiRequest, type Served } from './harness/devRecords';
import { pageButton, receivedMessages } from './harness/staffPage';
import { sleep } from './harness/waitFor';

const LIFETIME_SECONDS = 3;
const demo = withDemo({ tokenLifetimeSeconds: LIFETIME_SECONDS });

/** Waits until the token that the exchange issued has expired for the app and for the server. */
const expiryOf = async (exchange: Served) =>
  sleep(Math.max(0, Date.parse(exchange.receivedAt) + LIFETIME_SECONDS * 1000 + 500 - Date.now()));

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
  await expiryOf(await lastExchange(demo(), since));

  const refreshedAt = await dev.requestMark();
  await pageButton(frame, 'Uppdatera').click();
  const refused = await dev.waitForRequest('the refused init load', refreshedAt, (r) =>
    isApiRequest(r, 'GET', '/init'),
  );
  expect(refused.status).toBe(401);
  const exchange = await expectSignedInAgain(refused, frame);
  const replayed = await dev.waitForRequest('the replayed init load', exchange.seq, (r) =>
    isApiRequest(r, 'GET', '/init'),
  );
  expect(replayed).toMatchObject({ status: 200, headers: { authorization: 'Bearer [redacted]' } });
});
