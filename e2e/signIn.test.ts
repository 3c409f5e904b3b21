import { withDemo } from './harness/demo';
import { goBackFrom, screenTitle, signInInApp } from './harness/appScreens';
import { isApiRequest } from './harness/devRecords';
import { greeting, pageLink, receivedMessages } from './harness/staffPage';

const demo = withDemo();

test('signing in on the page signs the app in, loads its data and registers for push; a reload keeps the login', async () => {
  const app = await demo().openApp();
  const { dev } = demo();
  const { frame, since, registration } = await signInInApp(demo(), app, 'anna');
  // The page asked for the app's version as it loaded.
  await frame.getByText(/^Appversion: \d/).waitFor();

  const exchange = await dev.waitForRequest('the cookie exchange', since, (r) => isApiRequest(r, 'POST', '/jwt'));
  expect(exchange).toMatchObject({ status: 200, body: '[redacted]' });
  expect(exchange.headers).not.toHaveProperty('authorization');
  // doRefresh reaches the page, which reloads its data and answers didRefresh; only then does the init load run.
  await receivedMessages(frame).getByText('"doRefresh"').waitFor();
  const init = await dev.waitForRequest('the init load', exchange.seq, (r) => isApiRequest(r, 'GET', '/init'));
  expect(init).toMatchObject({ status: 200, headers: { authorization: 'Bearer [redacted]' } });
  const pageReload = (await dev.requests(exchange.seq)).find((r) => r.url === '/varnothMobile2/api/home');
  expect(pageReload!.seq).toBeLessThan(init.seq);
  // The device token is the one the browser's push channel issued.
  expect(registration).toMatchObject({ status: 204, url: expect.stringMatching(/\/fcm\/web-[\w-]{32}$/) });
  expect(registration.headers.authorization).toBe('Bearer [redacted]');

  const reloadedAt = await dev.requestMark();
  await app.page.reload();
  const reloaded = await app.staffPage();
  await reloaded.getByRole('heading', { name: greeting('anna') }).waitFor();
  // Only a beta tester's token opens the attendance warnings: the app still holds it.
  await pageLink(reloaded, 'Närvarovarningar').click();
  await screenTitle(app.page, 'Närvarovarningar').waitFor();
  await goBackFrom(app.page, 'Närvarovarningar');
  expect((await dev.requests(reloadedAt)).filter((r) => isApiRequest(r, 'POST', '/jwt'))).toEqual([]);
});
