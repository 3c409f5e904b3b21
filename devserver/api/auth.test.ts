/*
 * Tests the exchange of a session cookie for a token and the conditions under which a token is
 * accepted, by sending requests to a running demo server. The first group shares one server whose
 * clock the tests move by assigning a variable. The second group starts its own servers, since it
 * needs restarts and different signing secrets.
 */
import { decodeJwt } from 'jose';

import { startDemoServer, type DemoServer } from '../testing';
import { DEMO_STAFF } from '../seed/organisation';

const WEDNESDAY = new Date('2026-03-11T09:30:00Z');

describe('cookie exchange and bearer tokens', () => {
  // The server's clock is a function reading this variable, so assigning it moves the server's
  // time at once, without a restart.
  let now = WEDNESDAY;
  let server: DemoServer;

  beforeAll(async () => {
    // The tests below count their offsets of 599, 600 and 601 seconds from this lifetime.
    server = await startDemoServer({ clock: () => now, tokenLifetimeSeconds: 600 });
  });
  beforeEach(() => {
    // Some tests leave the clock past a token's expiry; each test has to start from the same
    // instant again.
    now = WEDNESDAY;
  });
  afterAll(() => server.close());

  test.each([
    ['anna', true],
    ['erik', false],
  ] as const)('%s gets a signed token carrying staff id, beta flag and expiry', async (staff, betaTester) => {
    const { authToken } = await server.signIn(staff);
    // Token times are in seconds while getTime gives milliseconds.
    const issuedAt = WEDNESDAY.getTime() / 1000;
    expect(authToken).toEqual({ token: expect.any(String), expirationTime: issuedAt + 600, betaTester });
    expect(decodeJwt(authToken.token)).toMatchObject({
      sub: String(DEMO_STAFF[staff].staffId),
      userId: DEMO_STAFF[staff].staffId,
      betaTester,
      exp: issuedAt + 600,
    });
  });

  test('a cookie sent as a JSON text is read too', async () => {
    const { cookie } = await server.signIn();
    // Stringifying puts the cookie in double quotes, which the exchange has to remove.
    const response = await server.request('POST', '/jwt', { body: JSON.stringify(cookie) });
    expect(response.status).toBe(200);
  });

  test.each([
    ['no body', undefined],
    ['an unknown session', 'JSESSIONID=not-a-session; s=2190'],
    ['no session pair', 's=2190'],
  ])('the exchange refuses %s with 401', async (_case, body) => {
    const response = await server.request('POST', '/jwt', { body });
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ status: 401, violations: [{ message: expect.any(String) }] });
  });

  test('the exchange refuses a real session under another customer number', async () => {
    const { cookie } = await server.signIn();
    // The session itself stays valid and only the customer number changes, so the 401 can come
    // only from that mismatch.
    const response = await server.request('POST', '/jwt', { body: cookie.replace('s=2190', 's=9999') });
    expect(response.status).toBe(401);
  });

  describe('every other endpoint needs a valid token', () => {
    // A sample across methods, used both without a token and with an expired one. The ids need not
    // exist, because the 401 is expected before a route looks them up.
    const endpoints = [
      ['GET', '/init'],
      ['GET', '/children/checkins'],
      ['POST', '/children/checkins'],
      ['DELETE', '/excursion-places/1'],
      ['POST', '/fcm/some-token'],
    ] as const;

    test.each(endpoints)('%s %s without a token is 401', async (method, path) => {
      const response = await server.request(method, path);
      expect(response.status).toBe(401);
      expect(response.headers.get('www-authenticate')).toMatch(/^Bearer/);
      expect(await response.json()).toMatchObject({
        title: expect.any(String),
        status: 401,
        violations: [{ message: expect.any(String) }],
      });
    });

    test.each(endpoints)('%s %s with an expired token is 401', async (method, path) => {
      const { authToken } = await server.signIn();
      // Signing in happened at the starting instant, so the token is one second past its 600.
      now = new Date(WEDNESDAY.getTime() + 601_000);
      expect((await server.request(method, path, { token: authToken.token })).status).toBe(401);
    });

    test('a token is valid until its expiry and refused from that second on', async () => {
      const { authToken } = await server.signIn();
      // The same token is tried on both sides of the limit: at 599 seconds it passes, and at
      // exactly 600 it is refused, so the expiry second itself is not included.
      now = new Date(WEDNESDAY.getTime() + 599_000);
      expect((await server.request('GET', '/schools', { token: authToken.token })).status).toBe(200);
      now = new Date(WEDNESDAY.getTime() + 600_000);
      expect((await server.request('GET', '/schools', { token: authToken.token })).status).toBe(401);
    });

    // The replacement depends on the last character so that the token's text really changes: one
    // ending in A gets BB, any other gets AA.
    test.each([
      ['a tampered signature', (token: string) => token.slice(0, -2) + (token.endsWith('A') ? 'BB' : 'AA')],
      [
        'no signature algorithm',
        (token: string) => {
          // Keeps the genuine payload but gives it a header naming no algorithm. The final dot
          // leaves an empty signature, so the token still has three parts.
          const [, payload] = token.split('.');
          return `${Buffer.from('{"alg":"none"}').toString('base64url')}.${payload}.`;
        },
      ],
      ['garbage', () => 'not.a.token'],
    ])('a token with %s is 401', async (_case, spoil) => {
      const { authToken } = await server.signIn();
      expect((await server.request('GET', '/schools', { token: spoil(authToken.token) })).status).toBe(401);
    });

    test('ending the session ends its tokens', async () => {
      const { authToken } = await server.signIn();
      const { sid } = decodeJwt(authToken.token) as { sid: number };
      // The clock has not moved, so the token is unexpired and the refusal comes from the deleted
      // session.
      server.context.repos.sessions.delete(sid);
      expect((await server.request('GET', '/schools', { token: authToken.token })).status).toBe(401);
    });
  });
});

describe('the signing secret', () => {
  test('is generated once per database, so tokens survive a restart', async () => {
    const first = await startDemoServer();
    const { authToken } = await first.signIn();
    const second = await first.restart();
    try {
      // The token was signed before the restart; a newly generated secret would make this a 401.
      expect((await second.request('GET', '/schools', { token: authToken.token })).status).toBe(200);
    } finally {
      await second.close();
    }
  });

  test('a configured secret wins over the stored one', async () => {
    const server = await startDemoServer({ jwtSecret: 'configured-secret' });
    try {
      const { authToken } = await server.signIn();
      // The configured secret is used without being stored in the database.
      expect(server.context.repos.settings.jwtSecret()).toBeUndefined();
      // Opens the same database under a different secret, so the session is still there and only
      // the signature fails to match.
      const other = await startDemoServer({ dbPath: server.dbPath, jwtSecret: 'another-secret' });
      try {
        expect((await other.request('GET', '/schools', { token: authToken.token })).status).toBe(401);
      } finally {
        await other.close();
      }
    } finally {
      await server.close();
    }
  });
});
