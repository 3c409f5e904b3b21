/*
 * Drives the staff page's HTTP routes against one running demo server: signing in, reading the
 * session and home data, logging out and serving the page's own files. Cookies are carried by
 * hand: those set at sign-in go back through `page`, while the `loginCookie` in the answer goes
 * through `exchange` and becomes the bearer token for API requests. The tests share `server` and
 * its database, so sessions made by earlier tests are still there when later ones run. The last
 * test replaces `server`, which the helpers read afresh on each call.
 */
import { findSession } from '../auth/sessions';
import { isActiveOn } from '../db';
import { toDateText } from '../dates';
import { DEMO_STAFF, startDemoServer, type DemoServer, type DemoStaffKey } from '../testing';
import { createSessionRetirement } from './pageSession';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
// The arrow reads `server` when it runs, so after the restart test it closes the replacement. That
// one also inherited the temporary folder, which only `close` removes.
afterAll(() => server.close());

/**
 * A signed-out answer holds nothing but `signedIn: false`, hence the optional fields.
 */
type PageSession = { signedIn: boolean; loginCookie?: string; staff?: { staffId: number; betaTester: boolean } };

/**
 * An undefined body sends neither a body nor a content type, so a refused sign-in without a choice
 * really arrives empty. Node's fetch keeps no cookies between calls, so a request without
 * `cookies` is a signed-out one.
 */
const page = (method: string, path: string, { cookies, body }: { cookies?: string; body?: unknown } = {}) =>
  fetch(`${server.origin}/varnothMobile2/api${path}`, {
    method,
    headers: {
      ...(cookies ? { cookie: cookies } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** The cookies a browser would send back after this answer. */
const cookiesOf = (response: Response) =>
  response.headers
    .getSetCookie()
    .map((line) => line.split(';')[0])
    .join('; ');

/**
 * The body is read here and can't be read a second time; callers use `session` for it and
 * `response` only for its headers.
 */
async function signInOnPage(staff: DemoStaffKey) {
  const response = await page('POST', '/session', { body: { staffId: DEMO_STAFF[staff].staffId } });
  expect(response.status).toBe(201);
  return { response, cookies: cookiesOf(response), session: (await response.json()) as PageSession };
}

/**
 * `server.request` passes a string on as it is, so the cookie text travels raw and not as a quoted
 * JSON string.
 */
const exchange = async (loginCookie: string) => server.request('POST', '/jwt', { body: loginCookie });

describe('signing in on the staff page', () => {
  test.each(['anna', 'erik'] as const)(
    'as %s sets the login cookies and hands out the cookie that the API exchanges',
    async (staff) => {
      const { response, cookies, session } = await signInOnPage(staff);

      // `getSetCookie` keeps the headers apart and in order, so the session cookie must be set
      // before the customer number.
      const [sessionCookie, customerCookie] = response.headers.getSetCookie();
      // The pattern is anchored at both ends: a Max-Age, an Expires or a missing HttpOnly would
      // fail it. The customer cookie below has no HttpOnly.
      expect(sessionCookie).toMatch(/^JSESSIONID=[\w-]+; HttpOnly; Path=\/; SameSite=Strict$/);
      expect(customerCookie).toBe('s=2190; Path=/; SameSite=Strict');
      // `loginCookie` must equal both cookies joined as a browser sends them, "JSESSIONID=...;
      // s=2190". Staff may carry more fields than the id, but the answer itself may not.
      expect(session).toEqual({
        signedIn: true,
        loginCookie: cookies,
        staff: expect.objectContaining({ staffId: DEMO_STAFF[staff].staffId }),
      });
      expect(response.headers.get('cache-control')).toBe('no-store');

      const token = await exchange(session.loginCookie!);
      expect(await token.json()).toMatchObject({ betaTester: DEMO_STAFF[staff].betaTester });
      // Reading the session back must give the same answer as signing in did, so a reloaded page
      // can carry on from its cookies alone.
      expect(await (await page('GET', '/session', { cookies })).json()).toEqual(session);
    },
  );

  test.each([
    ['no cookies', undefined],
    ['an unknown session', 'JSESSIONID=forged; s=2190'],
    ['another customer number', (cookies: string) => cookies.replace('s=2190', 's=9999')],
    ['the customer number alone', 's=2190'],
  ])('with %s the page is signed out', async (_case, given) => {
    // Signing in for each case makes sure a valid session exists, so a refusal comes from the
    // cookies given and not from an empty session store.
    const { cookies: real } = await signInOnPage('anna');
    const cookies = typeof given === 'function' ? given(real) : given;
    expect(await (await page('GET', '/session', { cookies })).json()).toEqual({ signedIn: false });
    // The two routes refuse differently: `/session` answers normally with `signedIn: false`, while
    // `/home` gives a 401.
    expect((await page('GET', '/home', { cookies })).status).toBe(401);
  });

  test('only the two login cookies go to the app, whatever else the browser sends', async () => {
    const { cookies } = await signInOnPage('anna');
    const { loginCookie } = (await (
      await page('GET', '/session', { cookies: `theme=dark; ${cookies}` })
    ).json()) as PageSession;
    expect(loginCookie).toBe(cookies);
  });

  test.each([
    [{ staffId: 999 }, 404],
    [{ staffId: 'anna' }, 400],
    [undefined, 400],
  ])('refuses the choice %j', async (body, status) => {
    expect((await page('POST', '/session', { body })).status).toBe(status);
  });
});

test("the home page's data is the staff member's departments and children placed there today", async () => {
  const { cookies } = await signInOnPage('erik');
  const home = await (await page('GET', '/home', { cookies })).json();
  const today = toDateText(new Date());

  expect(home).toMatchObject({ staff: { firstName: 'Erik', betaTester: false }, today });
  expect(home.departments).toEqual(['Blåbär', 'Lingon', 'Fritids Ekorren']);
  // With no children the loop below would check nothing and still pass.
  expect(home.children.length).toBeGreaterThan(0);
  const { repos } = server.context;
  for (const child of home.children as { childId: number }[]) {
    // Only placements active today count, so a child whose placement in one of Erik's departments
    // has ended or not yet begun fails the test if listed.
    const placements = repos.children.enrollmentsOfChild(child.childId).filter((e) => isActiveOn(e, today));
    expect(placements.some((e) => (DEMO_STAFF.erik.departmentIds as readonly number[]).includes(e.departmentId))).toBe(
      true,
    );
  }
});

describe('logging out', () => {
  test("clears the page's cookies at once and leaves the app's token working for the push unregistration", async () => {
    const { cookies, session } = await signInOnPage('anna');
    const { token } = await (await exchange(session.loginCookie!)).json();
    // Registers a device first, so that the unregistration after logout has something to remove.
    await server.request('POST', '/fcm/web-device-1', { token });

    const logout = await page('DELETE', '/session', { cookies });
    expect(logout.status).toBe(204);
    // Max-Age=0 makes a browser drop a cookie, but only when name and path match the ones set at
    // sign-in.
    expect(logout.headers.getSetCookie()).toEqual([
      'JSESSIONID=; HttpOnly; Max-Age=0; Path=/; SameSite=Strict',
      's=; Max-Age=0; Path=/; SameSite=Strict',
    ]);
    // This sends "JSESSIONID=; s=", the emptied values, which must count as signed out.
    expect(await (await page('GET', '/session', { cookies: cookiesOf(logout) })).json()).toEqual({ signedIn: false });
    expect((await server.request('DELETE', '/fcm/web-device-1', { token })).status).toBe(204);
  });

  test('ends the session and its tokens once the grace has passed', async () => {
    const { repos } = server.context;
    const { session } = await signInOnPage('anna');
    const { token } = await (await exchange(session.loginCookie!)).json();
    // Only the grace's own timer runs on the test's clock; the requests keep their real ones.
    jest.useFakeTimers({
      doNotFake: [
        'Date',
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
      ],
    });
    // The `finally` brings the real timers back even when an expectation fails; the tests that
    // follow would otherwise run with faked timeouts.
    try {
      // A retirement of the test's own, with a grace of 1000 ms, works on the same repos as the
      // server, so its effect shows in the API's answers.
      const retirement = createSessionRetirement(repos, 1000);

      retirement.retire(findSession(repos, session.loginCookie!)!.sessionId);
      // At 999 ms the token still works; one more millisecond reaches 1000 and the same token is
      // refused.
      jest.advanceTimersByTime(999);
      expect((await server.request('GET', '/schools', { token })).status).toBe(200);
      jest.advanceTimersByTime(1);
      expect((await server.request('GET', '/schools', { token })).status).toBe(401);
    } finally {
      jest.useRealTimers();
    }
  });
});

test.each([
  ['/varnothMobile2/VarnothMobile.html?dvc=ios', 'text/html', 'staffPage.js'],
  ['/varnothMobile2/staffPage.js', 'text/javascript', 'ReactNativeWebView'],
])('%s is served to be framed by its own origin only', async (path, type, marker) => {
  const response = await fetch(server.origin + path);
  expect(response.headers.get('content-type')).toContain(type);
  // An exact match: these files carry this one directive, not the longer policy of the app's own
  // page.
  expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
  expect(await response.text()).toContain(marker);
});

test('a server that stops ends the signed-out sessions at once', async () => {
  const { cookies, session } = await signInOnPage('anna');
  await page('DELETE', '/session', { cookies });
  // The restart keeps the database but may change the port, so `server` must be reassigned before
  // `exchange` is called. As sessions are looked up through that database, the 401 shows that the
  // logged-out session was not left there to outlive its grace timer.
  server = await server.restart();
  expect((await exchange(session.loginCookie!)).status).toBe(401);
});
