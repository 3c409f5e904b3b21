import { API_PREFIX } from '../devserver/api';
import { signInInApp } from './harness/appScreens';
import { withDemo } from './harness/demo';
import { isApiRequest, type Served } from './harness/devRecords';
import { builtSettings } from './harness/webBuild';

const demo = withDemo();
const JSON_TYPE = 'application/json;charset=UTF-8';
const PLACES = ['Skogsbrynet', 'Ängen', 'Strandkanten'];

const queued = (method: string, path: string, body?: unknown) => ({
  url: `${builtSettings().apiProductionOrigin}${API_PREFIX}${path}`,
  method,
  credentials: 'same-origin',
  headers: { Accept: JSON_TYPE, 'Content-Type': JSON_TYPE },
  ...(body === undefined ? {} : { body }),
});

const placeNameOf = (record: Served) => (record.body as { placeName?: string } | undefined)?.placeName;

test.each([
  ['one after the other', false],
  ['at the same time', true],
])('two tabs sharing the stored queue log in %s: each queued request is sent once', async (when, together) => {
  // Names of their own: the demo server refuses a second place of the same name.
  const places = PLACES.map((name) => `${name}, ${when}`);
  const { dev, server, appUrl } = demo();
  const { authToken } = await server.signIn();
  const schools = (await (await server.request('GET', '/schools', { token: authToken.token })).json()) as {
    schools: { schoolId: number }[];
  };
  const { schoolId } = schools.schools[0];
  // Three writes and, last, a read that the first replay does not get through: it stays queued in
  // both tabs, and the second tab's replay sends it only after what stood before it.
  const queue = [
    ...places.map((placeName) => queued('POST', '/excursion-places', { placeName, schoolId })),
    queued('GET', '/schools'),
  ];

  const context = await demo().newContext();
  const seeding = await context.newPage();
  // A page of the app's origin that does not run the app; the app moves the item into IndexedDB.
  await seeding.goto(`${appUrl}_dev/staff`);
  await seeding.evaluate(
    (root) => window.localStorage.setItem('root', root),
    JSON.stringify({ offlineMode: { pendingRequests: queue } }),
  );
  await seeding.close();

  const first = await demo().openApp(context);
  await first.staffPage();
  const second = await demo().openApp(context);
  await second.staffPage();

  await dev.addFault({ method: 'GET', path: `${API_PREFIX}/schools`, status: 500, times: 1 });
  const since = await dev.requestMark();
  const secondLogin = together ? signInInApp(demo(), second, 'anna') : undefined;
  await signInInApp(demo(), first, 'anna');
  const failed = await dev.waitForRequest('the first replay to stop at the read', since, (r) =>
    isApiRequest(r, 'GET', '/schools'),
  );
  expect(failed.status).toBe(500);

  await (secondLogin ?? signInInApp(demo(), second, 'anna'));
  const read = await dev.waitForRequest('the second replay to send the read', failed.seq, (r) =>
    isApiRequest(r, 'GET', '/schools'),
  );
  expect(read.status).toBe(200);

  const writes = (await dev.requests(since)).filter(
    (r) => r.seq < read.seq && isApiRequest(r, 'POST', '/excursion-places'),
  );
  expect(writes.map((r) => [placeNameOf(r), r.status])).toEqual(places.map((name) => [name, 201]));
});
