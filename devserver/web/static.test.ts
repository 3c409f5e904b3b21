/*
 * Tests how the web build is served, from a small build written to a temporary folder and a demo
 * server started over it. One group calls `resolveStaticFile` directly; the rest go over HTTP and
 * check fallback, caching, compression, pictures and security headers. The folder must be filled
 * before the server starts and outlive it, and the tests only read from it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoServer, type DemoServer } from '../testing';
import { resolveStaticFile } from './static';

let folder: string;
let dist: string;
let server: DemoServer;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'corvel-zel-static-'));
  dist = join(folder, 'dist');
  mkdirSync(join(dist, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(join(dist, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
  // Lies beside `dist`, so the paths that climb out of the build point at a file that exists; a
  // 'not found' can't be down to a missing file.
  writeFileSync(join(folder, 'secret.txt'), 'outside');
  server = await startDemoServer({ staticDir: dist });
});
afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%00index.html', '/%E0%A4%A'])(
  'a path outside the build or malformed (%s) names no file',
  async (path) => {
    // Called directly because fetch resolves `..` and `%2e%2e` before sending, so such paths would
    // never reach the server. "/..%2fsecret.txt" decodes to "/../secret.txt", which resolves
    // beside `dist` and is dropped by the prefix check; "%E0%A4%A" fails in decoding.
    expect(await resolveStaticFile(dist, path)).toBeUndefined();
  },
);

test.each([
  ['/', 'text/html', '<html>app</html>', 'no-cache'],
  ['/_expo/static/js/entry-abc.js', 'text/javascript', 'console.log(1)', 'immutable'],
  // The app's own addresses load the app.
  ['/overdue', 'text/html', '<html>app</html>', 'no-cache'],
])('GET %s serves the build', async (path, type, text, caching) => {
  const response = await fetch(server.origin + path);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toContain(type);
  expect(response.headers.get('cache-control')).toContain(caching);
  expect(await response.text()).toBe(text);
});

test.each([
  ['br, gzip', 'br'],
  ['gzip;q=1, br;q=0', 'gzip'],
  ['*', 'br'],
  ['identity', null],
  ['', null],
])('with accept-encoding "%s" the bundle is sent as %s, and reads the same', async (accepted, encoding) => {
  const response = await fetch(`${server.origin}/_expo/static/js/entry-abc.js`, {
    headers: { 'accept-encoding': accepted },
  });
  expect(response.headers.get('content-encoding')).toBe(encoding);
  // Sent for the uncompressed answers too, so that a cache keeps the variants apart whichever it
  // stored first.
  expect(response.headers.get('vary')).toBe('accept-encoding');
  // Fetch undoes the encoding itself, so the text must equal the source file in each case.
  expect(await response.text()).toBe('console.log(1)');
});

test.each([
  ['a missing file', '/missing.js', 'text/plain'],
  ['an unknown API address', '/corvelZelApi/v1/nothing', 'application/json'],
])('%s is 404, not the app', async (_case, path, type) => {
  const response = await fetch(server.origin + path);
  expect(response.status).toBe(404);
  expect(response.headers.get('content-type')).toContain(type);
});

test('pictures of children and pickups are PNG images', async () => {
  const { children } = await (
    await server.request('GET', '/children', { token: (await server.signIn()).authToken.token })
  ).json();
  const withPicture = children.find((c: { avatarUrl?: string }) => c.avatarUrl);
  expect(withPicture.avatarUrl).toBe(`${server.origin}/pictures/children/${withPicture.childId}.png`);
  const response = await fetch(withPicture.avatarUrl);
  expect(response.headers.get('content-type')).toBe('image/png');
  // Bytes 1 to 3 of a PNG signature are the letters "PNG"; byte 0 is 0x89.
  expect(
    Buffer.from(await response.arrayBuffer())
      .subarray(1, 4)
      .toString(),
  ).toBe('PNG');
  // This child exists but has no picture, so the route must look at `avatarUrl` and not merely at
  // whether the id is known.
  const without = children.find((c: { avatarUrl?: string }) => !c.avatarUrl);
  expect((await fetch(`${server.origin}/pictures/children/${without.childId}.png`)).status).toBe(404);
});

describe('security headers', () => {
  test('the app’s page may be framed only by its own origin, and sets where its content comes from', async () => {
    const page = await fetch(`${server.origin}/`);

    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
    expect(page.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    const policy = page.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
  });

  test.each(['/varnothMobile2/VarnothMobile.html', '/corvelZelApi/v1/schools', '/_expo/static/js/entry-abc.js'])(
    '%s is neither sniffed nor framed by other sites',
    async (path) => {
      const answer = await fetch(server.origin + path);
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      // Only HTML answers need a framing policy; the JSON and the script are held to the nosniff
      // header alone.
      if (answer.headers.get('content-type')?.startsWith('text/html')) {
        expect(answer.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
      }
    },
  );
});

test('picture addresses name the server’s configured origin, whatever Host the request gave', async () => {
  const { authToken } = await server.signIn();
  const children = (await (
    await fetch(`${server.apiBase}/children`, {
      headers: { authorization: `Bearer ${authToken.token}`, host: 'evil.example' },
    })
  ).json()) as { children: { avatarUrl?: string }[] };

  const addresses = children.children.flatMap(({ avatarUrl }) => (avatarUrl ? [avatarUrl] : []));
  // Without this, an empty list would pass the check below.
  expect(addresses.length).toBeGreaterThan(0);
  addresses.forEach((address) => expect(address.startsWith(`${server.origin}/pictures/`)).toBe(true));
});
