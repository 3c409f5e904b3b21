import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { AuthToken } from '@/types/records';

import { API_PREFIX } from './api';
import { createSession } from './auth/sessions';
import type { DemoContext } from './context';
import { DEMO_STAFF, type DemoStaffKey } from './seed/organisation';
import { startServer, type DemoServerOptions } from './server';

export { DEMO_STAFF, type DemoStaffKey } from './seed/organisation';

export type DemoServer = {
  /** e.g. "http://127.0.0.1:41234" */
  origin: string;
  /** The API base: origin followed by "/corvelZelApi/v1". */
  apiBase: string;
  dbPath: string;
  context: DemoContext;
  /** Signs a demo staff member in as the staff page does and exchanges the cookie for a token. */
  signIn(staff?: DemoStaffKey): Promise<{ cookie: string; authToken: AuthToken }>;
  /** A request to the API, with the app's headers and, when given, the bearer token. */
  request(method: string, path: string, options?: { token?: string; body?: unknown }): Promise<Response>;
  /** Stops this server and starts a new one over the same database, which then owns it. */
  restart(): Promise<DemoServer>;
  /** Stops the server; a database it created is removed. */
  close(): Promise<void>;
};

/**
 * Starts the demo server on a free port. Without `dbPath` it works on a fresh database in a
 * temporary folder; with one it opens that file, so that a second server can take over the data.
 */
export function startDemoServer(options: Partial<DemoServerOptions> = {}): Promise<DemoServer> {
  const ownFolder = options.dbPath ? undefined : mkdtempSync(join(tmpdir(), 'corvel-zel-demo-'));
  return start({ ...options, dbPath: options.dbPath ?? join(ownFolder!, 'demo.sqlite') }, ownFolder);
}

async function start(options: DemoServerOptions, ownFolder: string | undefined): Promise<DemoServer> {
  const { dbPath } = options;
  let started: Awaited<ReturnType<typeof startServer>>;
  try {
    started = await startServer({ ...options, dbPath, port: 0, host: '127.0.0.1' });
  } catch (error) {
    if (ownFolder) rmSync(ownFolder, { recursive: true, force: true });
    throw error;
  }
  const { app, origin } = started;
  const apiBase = origin + API_PREFIX;

  const request: DemoServer['request'] = (method, path, { token, body } = {}) =>
    fetch(apiBase + path, {
      method,
      headers: {
        Accept: 'application/json;charset=UTF-8',
        'Content-Type': 'application/json;charset=UTF-8',
        'x-app-version': '1.0.0',
        'x-app-platform': 'android',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });

  return {
    origin,
    apiBase,
    dbPath,
    context: app.demo,
    request,
    async signIn(staff = 'anna') {
      const { cookie } = createSession(app.demo.repos, DEMO_STAFF[staff].staffId, app.demo.clock());
      const response = await request('POST', '/jwt', { body: cookie });
      if (!response.ok) throw new Error(`The cookie exchange answered ${response.status}`);
      return { cookie, authToken: (await response.json()) as AuthToken };
    },
    async restart() {
      await app.close();
      return start(options, ownFolder);
    },
    async close() {
      await app.close();
      if (ownFolder) rmSync(ownFolder, { recursive: true, force: true });
    },
  };
}
