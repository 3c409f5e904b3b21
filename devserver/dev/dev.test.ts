/*
 * Runs the development routes under /_dev against a real demo server over HTTP. The tests check
 * that served requests are recorded with secrets masked, that analytics and error reports are
 * captured, that injected faults change the answers, and that sessions, settings and pushes can be
 * driven from outside. One server is shared by nearly all of them, so a test notes the last
 * sequence number before it acts and then lists only what came later. The final test starts its
 * own server because it restarts it.
 */
import { request as httpRequest } from 'node:http';

import { startDemoServer, type DemoServer } from '../testing';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
// Faults live in the shared server and may have no count limit, so one left behind would change
// the answers in the next test.
afterEach(() => server.context.faults.clear());

/**
 * The content type is sent only along with a body, since Fastify refuses an empty body that is
 * declared as JSON.
 */
const dev = (method: string, path: string, body?: unknown) =>
  fetch(`${server.origin}/_dev${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const devJson = async (method: string, path: string, body?: unknown) => (await dev(method, path, body)).json();
/**
 * Gives 0 when nothing has been recorded yet, so that since=0 covers the whole list.
 */
const lastSeq = async (path: string) => ((await devJson('GET', path)) as { seq: number }[]).at(-1)?.seq ?? 0;

describe('served requests', () => {
  // toMatchObject also compares array lengths, so exactly these three requests may be listed. The
  // calls to /_dev itself are therefore not recorded.
  test('are recorded with the login cookie and the token masked', async () => {
    const since = await lastSeq('/requests');
    const { authToken } = await server.signIn();
    await server.request('GET', '/schools', { token: authToken.token });
    // Sent with plain fetch and no bearer token: the cookie alone does not open /schools, hence
    // the 401 expected below.
    await fetch(`${server.apiBase}/schools`, { headers: { cookie: 'JSESSIONID=secret' } });

    const served = await devJson('GET', `/requests?since=${since}`);
    expect(served).toMatchObject([
      { method: 'POST', url: '/corvelZelApi/v1/jwt', body: '[redacted]', status: 200 },
      {
        method: 'GET',
        url: '/corvelZelApi/v1/schools',
        status: 200,
        headers: { authorization: 'Bearer [redacted]', 'x-app-platform': 'android' },
      },
      { method: 'GET', url: '/corvelZelApi/v1/schools', status: 401, headers: { cookie: '[redacted]' } },
    ]);
    // Searching the serialised records catches the token in any field, not just the ones matched
    // above.
    expect(JSON.stringify(served)).not.toContain(authToken.token);
  });

  // Percent-encoding makes these the same route: %6A is j, %77 is w and %74 is t, so /%6A%77%74/
  // reads as /jwt/. A mask that compared the raw URL with /jwt would let the cookie through.
  test.each(['/jwt/', '/%6Awt', '/%6A%77%74/', '/j%77t'])(
    'keep the cookie masked when the exchange is addressed as %s',
    async (path) => {
      const since = await lastSeq('/requests');
      const { cookie } = (await devJson('POST', '/sessions', { staffId: 3001 })) as { cookie: string };
      const answer = await server.request('POST', path, { body: cookie });

      expect(answer.status).toBe(200);
      const served = (await devJson('GET', `/requests?since=${since}`)) as { url: string; body?: unknown }[];
      // The record keeps the URL as it was sent, still encoded, so it can be found by the
      // undecoded path.
      expect(served.find(({ url }) => url.endsWith(path))?.body).toBe('[redacted]');
      expect(JSON.stringify(served)).not.toContain(cookie);
    },
  );

  // Sent as they stand, without the client tidying the path first: routed or not, nothing shows the cookie.
  const postRaw = (path: string, body: string) =>
    new Promise<void>((resolve, reject) => {
      // fetch would parse the URL first, dropping #x and resolving /jwt/. to /jwt/, so node's own
      // client is used to send the path untouched. The answer is drained with resume() because the
      // end event does not fire until the body has been consumed; its status does not matter here.
      const sent = httpRequest(
        server.origin,
        {
          method: 'POST',
          path: `/corvelZelApi/v1${path}`,
          headers: { 'content-type': 'application/json;charset=UTF-8' },
        },
        (answer) => answer.resume().on('end', resolve),
      );
      sent.on('error', reject);
      sent.end(body);
    });

  test.each(['/jwt#x', '/jwt;x=1', '/JWT', '/jwt/.', '/jwt%20', '/jwt%00', '/jwt%3Fx', '/jwt/%2e'])(
    'keep the cookie masked when it is posted to %s',
    async (path) => {
      const since = await lastSeq('/requests');
      const { cookie } = (await devJson('POST', '/sessions', { staffId: 3001 })) as { cookie: string };
      await postRaw(path, cookie);
      // Each path gets the cookie twice: first as bare text, which is not valid JSON despite the
      // declared type, then as a proper JSON string. That covers both a body that fails to parse
      // and one that parses.
      await postRaw(path, JSON.stringify(cookie));

      const served = (await devJson('GET', `/requests?since=${since}`)) as { body?: unknown }[];
      // A text the path's parser could not read is not kept at all.
      expect(served).toHaveLength(2);
      for (const { body } of served) expect([undefined, '[redacted]']).toContain(body);
      // The cookie has the form "JSESSIONID=...; s=2190". Looking for the first part alone also
      // catches a record that kept the session secret but lost the rest.
      expect(JSON.stringify(served)).not.toContain(cookie.split('; ')[0]);
    },
  );

  // Password shows that letter case is ignored, and fcmTokens that a matching field is replaced
  // whole, even when it holds an array. childId and note must come through unchanged, so masking
  // the entire body would fail too.
  test('mask every field named like a cookie, token or password, at any depth, and keep the rest', async () => {
    const { authToken } = await server.signIn();
    const since = await lastSeq('/requests');
    const body = {
      childId: 7,
      loginCookie: 'JSESSIONID=a',
      nested: [{ accessToken: 'b', Password: 'c', note: 'kept', fcmTokens: ['d'] }],
      clientSecret: 'e',
    };
    await server.request('POST', '/children/schedules', { token: authToken.token, body });

    const [recorded] = (await devJson('GET', `/requests?since=${since}`)) as { body: unknown }[];
    expect(recorded.body).toEqual({
      childId: 7,
      loginCookie: '[redacted]',
      nested: [{ accessToken: '[redacted]', Password: '[redacted]', note: 'kept', fcmTokens: '[redacted]' }],
      clientSecret: '[redacted]',
    });
  });

  test('a body nested thousands deep is recorded cut short, and the records can still be listed', async () => {
    const { authToken } = await server.signIn();
    const since = await lastSeq('/requests');
    // Built as text: 5000 openings of five characters, the 1 and 5000 closing braces make 30,001
    // characters, against the 500 allowed for the recorded body.
    const deep = `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`;
    await server.request('POST', '/children/schedules', { token: authToken.token, body: deep });

    const listed = await dev('GET', `/requests?since=${since}`);
    // Listing has to serialise the records again, and a structure this deep can exhaust the stack
    // there, so the status is checked before the content.
    expect(listed.status).toBe(200);
    const [recorded] = (await listed.json()) as { body: unknown }[];
    expect(JSON.stringify(recorded.body)).toContain('[too deep]');
    expect(JSON.stringify(recorded.body).length).toBeLessThan(500);
  });

  test('are forgotten on request', async () => {
    await server.request('GET', '/schools');
    expect((await dev('DELETE', '/records')).status).toBe(204);
    expect(await devJson('GET', '/requests')).toEqual([]);
  });
});

describe('analytics hits and error reports', () => {
  // Three requests give four records, because the bulk body is split into one record for each
  // entry, in order. That body is sent without an explicit content type, so fetch labels it as
  // plain text and the server has to recognise the JSON itself.
  test('a Matomo hit arrives in the form body, in the query or in bulk', async () => {
    const since = await lastSeq('/analytics');
    await fetch(`${server.origin}/matomo.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: new URLSearchParams({ idsite: '2', rec: '1', action_name: 'Excursion' }).toString(),
    });
    await fetch(`${server.origin}/matomo.php?idsite=2&rec=1&e_c=Schedule`);
    await fetch(`${server.origin}/matomo.php`, {
      method: 'POST',
      body: JSON.stringify({ requests: ['?idsite=2&action_name=A', '?idsite=2&action_name=B'] }),
    });
    expect(await devJson('GET', `/analytics?since=${since}`)).toMatchObject([
      { method: 'POST', params: { idsite: '2', rec: '1', action_name: 'Excursion' } },
      { method: 'GET', params: { idsite: '2', rec: '1', e_c: 'Schedule' } },
      { params: { action_name: 'A' } },
      { params: { action_name: 'B' } },
    ]);
  });

  test('an error report arrives as a stored event or as an envelope', async () => {
    const since = await lastSeq('/error-reports');
    const stored = await fetch(`${server.origin}/api/7/store/?sentry_version=7`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ event_id: 'abc', message: 'GET to "/schools" failed with error:' }),
    });
    expect(await stored.json()).toEqual({ id: 'abc' });
    // An envelope is lines of JSON: a header for the whole, then an item header followed by that
    // item's payload. The answer's id comes from the first line, as it comes from event_id in the
    // stored form.
    const envelope = [
      JSON.stringify({ event_id: 'def', sent_at: '2026-03-11T09:30:00Z' }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ exception: { values: [{ value: 'Boom' }] } }),
    ].join('\n');
    const sent = await fetch(`${server.origin}/api/7/envelope/`, { method: 'POST', body: envelope });
    expect(await sent.json()).toEqual({ id: 'def' });

    expect(await devJson('GET', `/error-reports?since=${since}`)).toMatchObject([
      {
        project: '7',
        kind: 'store',
        query: { sentry_version: '7' },
        body: { message: 'GET to "/schools" failed with error:' },
      },
      {
        project: '7',
        kind: 'envelope',
        body: {
          header: { event_id: 'def' },
          items: [{ header: { type: 'event' }, payload: { exception: { values: [{ value: 'Boom' }] } } }],
        },
      },
    ]);
  });
});

describe('fault injection', () => {
  const schools = '/corvelZelApi/v1/schools';

  // Columns are the title, the fault, then the expected status, content type and a piece of the
  // body. The request carries no token, so the delayed case ends in the ordinary 401; the length
  // of the delay is not measured.
  test.each([
    ['a status with the standard body', { status: 503 }, 503, 'application/json', '"status":503'],
    [
      'a status with a text body',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      502,
      'text/html',
      '<html>Bad gateway</html>',
    ],
    ['a status with a JSON body', { status: 200, body: { schools: [] } }, 200, 'application/json', '{"schools":[]}'],
    ['a delay before the normal answer', { delayMs: 20 }, 401, 'application/json', '"status":401'],
  ])('%s', async (_case, fault, status, type, text) => {
    const added = await dev('POST', '/faults', { path: schools, ...fault });
    expect(added.status).toBe(201);
    const response = await fetch(server.origin + schools);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(text);
  });

  test('a dropped connection gets no answer and is recorded as dropped', async () => {
    await dev('POST', '/faults', { path: schools, drop: true });
    // The connection closes without a response, so fetch rejects instead of resolving with an
    // error status. The record then holds the word dropped where a number normally stands.
    await expect(fetch(server.origin + schools)).rejects.toThrow();
    expect((await devJson('GET', '/requests')).at(-1)).toMatchObject({ url: schools, status: 'dropped' });
  });

  // Each round sends a GET and then a POST. The GET never matches and keeps its 401, while the
  // POST gets 500 in the first two rounds and 401 in the third, once times is used up. If the GET
  // counted as well, the second round's POST would already be back at 401. The lower-case method
  // still matches POST, and a spent fault leaves the list.
  test('a fault limited by method, path prefix and count', async () => {
    await dev('POST', '/faults', { method: 'post', path: '/corvelZelApi/v1/children/*', status: 500, times: 2 });
    const statuses = async () => [
      (await fetch(`${server.apiBase}/children/checkins`)).status,
      (await fetch(`${server.apiBase}/children/checkins`, { method: 'POST' })).status,
    ];
    expect(await statuses()).toEqual([401, 500]);
    expect(await statuses()).toEqual([401, 500]);
    expect(await statuses()).toEqual([401, 401]);
    expect(await devJson('GET', '/faults')).toEqual([]);
  });

  // The path lacks its leading slash, 99 lies below the lowest HTTP status, and the last fault has
  // no effect to apply. That last refusal concerns the fault as a whole, so it is reported against
  // body rather than a single field.
  test.each([
    [{ path: 'schools', status: 500 }, 'path'],
    [{ path: schools, status: 99 }, 'status'],
    [{ path: schools }, 'body'],
  ])('refuses the fault %j', async (fault, field) => {
    const response = await dev('POST', '/faults', fault);
    expect(response.status).toBe(400);
    expect((await response.json()).violations).toEqual([expect.objectContaining({ field })]);
  });
});

describe('driving the demo', () => {
  test('a session made under /_dev/ signs in through the cookie exchange', async () => {
    const staff = await devJson('GET', '/staff');
    expect(staff).toEqual([
      expect.objectContaining({ staffId: 3001, betaTester: true, customerNumber: '2190' }),
      expect.objectContaining({ staffId: 3002, betaTester: false, customerNumber: '2190' }),
    ]);
    // Staff 3002 is not a beta tester, unlike 3001, so betaTester false in the exchange shows that
    // the session belongs to the one asked for. The s part of the cookie matches the customer
    // number.
    const { cookie } = await devJson('POST', '/sessions', { staffId: 3002 });
    expect(cookie).toMatch(/^JSESSIONID=[\w-]+; s=2190$/);
    const exchange = await server.request('POST', '/jwt', { body: cookie });
    expect(await exchange.json()).toMatchObject({ betaTester: false });
  });

  test('the token lifetime and the customer settings can be changed', async () => {
    await dev('PUT', '/settings', { tokenLifetimeSeconds: 5 });
    const { authToken } = await server.signIn();
    // expirationTime is in seconds and Date.now() in milliseconds, hence the division. Time passes
    // between issue and check, so the remainder is at most 5 rather than exactly 5.
    expect(authToken.expirationTime! - Date.now() / 1000).toBeLessThanOrEqual(5);
    // The lifetime is put back for the later tests on the shared server. The token already issued
    // keeps its short life, so the /init call below has to follow promptly.
    await dev('PUT', '/settings', { tokenLifetimeSeconds: 3600 });

    await dev('PUT', '/customer-settings', { allowPickupPictures: false });
    const init = await (await server.request('GET', '/init', { token: authToken.token })).json();
    // toEqual is exact, so the new customer settings must replace the earlier ones rather than
    // merge with them.
    expect(init.customerSettings).toEqual({ allowPickupPictures: false });
  });

  // No staff member registers browser-1 here, and the recorded recipient kind is any. The message
  // is sent without an id, so the messageId in the record was added by the server.
  test('a push message goes out to any token', async () => {
    const sent = await dev('POST', '/push', { token: 'browser-1', message: { data: { scene: 'other' } } });
    expect(sent.status).toBe(201);
    expect((await devJson('GET', '/push')).at(-1)).toMatchObject({
      token: 'browser-1',
      recipient: { kind: 'any' },
      message: { messageId: expect.any(String), data: { scene: 'other' } },
    });
  });
});

test('the data outlives the server: a new server over the same file finds the changes', async () => {
  const first = await startDemoServer();
  const { authToken } = await first.signIn();
  await first.request('POST', '/excursion-places', {
    token: authToken.token,
    body: { placeName: 'Kvarnen', schoolId: 1 },
  });
  // Counted before the restart. The same number afterwards shows that opening a file that already
  // holds data does not seed the children a second time.
  const children = first.context.repos.children.children().length;

  // restart hands over to a new server on the same file, so from here on the second one is the one
  // to close, even when an expectation fails.
  const second = await first.restart();
  try {
    const { authToken: token } = await second.signIn();
    const { excursionPlaces } = await (await second.request('GET', '/excursion-places', { token: token.token })).json();
    expect(excursionPlaces).toContainEqual(expect.objectContaining({ placeName: 'Kvarnen' }));
    expect(second.context.repos.children.children()).toHaveLength(children);
  } finally {
    await second.close();
  }
});
