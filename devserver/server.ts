/*
 * Assembles and starts the demo server. buildServer opens the database, gathers the shared
 * services in one context and registers the routes on a Fastify app; startServer then listens and
 * completes the context with the address in use. The context object is handed to the route plugins
 * and is also reachable as app.demo, so a change to its runtime or site is seen by whoever holds
 * it.
 */
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { API_PREFIX, apiRoutes } from './api';
import { createTokenService, resolveJwtSecret } from './auth/tokens';
import type { DemoContext } from './context';
import { openDemoDatabase } from './demoDatabase';
import { createFaultInjector } from './dev/faults';
import { installDevHooks } from './dev/hooks';
import { createDevRecords } from './dev/records';
import { DEV_PREFIX, devRoutes } from './dev/routes';
import { sinkRoutes } from './dev/sinks';
import { documentRoutes } from './documents/routes';
import { PUSH_CHANNEL_PREFIX, pushChannelRoutes } from './push/channel';
import { createPushOutbox } from './push/outbox';
import { STAFF_PAGE_PREFIX, staffPageRoutes } from './staffPage/routes';
import { pictureRoutes } from './web/pictures';
import { installSecurityHeaders } from './web/securityHeaders';
import { serveStaticFiles } from './web/static';

/**
 * Resolved from this module's directory, so the working directory the server is started from does
 * not matter.
 */
export const DEFAULT_DB_PATH = resolve(__dirname, 'data', 'demo.sqlite');
export const DEFAULT_STATIC_DIR = resolve(__dirname, '..', 'dist');
export const DEFAULT_PORT = 8080;
export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;

export type DemoServerOptions = {
  dbPath: string;
  /** Signs the tokens; each database generates and keeps its own when none is given. */
  jwtSecret?: string;
  tokenLifetimeSeconds?: number;
  /** The web build of the app, served at "/". */
  staticDir?: string;
  /** The server's notion of now: the demo data, "today" and token lifetimes follow it. */
  clock?: () => Date;
  logger?: boolean;
  /** Where clients reach the server; the address it listens on when absent. */
  publicOrigin?: string;
};

/**
 * Gives app.demo its type; the value itself is set by app.decorate in buildServer.
 */
declare module 'fastify' {
  interface FastifyInstance {
    demo: DemoContext;
  }
}

/**
 * Returns an app that is ready but not listening. Until startServer fills it in, site.origin is
 * the empty string unless publicOrigin was given.
 */
export async function buildServer(options: DemoServerOptions): Promise<FastifyInstance> {
  const clock = options.clock ?? (() => new Date());
  // The database gets a single reading of the clock, while the services below get the function and
  // can ask again.
  const { db, repos } = openDemoDatabase(options.dbPath, clock());
  const runtime = { tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS };
  const context: DemoContext = {
    repos,
    clock,
    runtime,
    site: { origin: options.publicOrigin ?? '' },
    tokens: createTokenService({
      secret: resolveJwtSecret(repos, options.jwtSecret),
      clock,
      // Passed as a function so that a later change to runtime.tokenLifetimeSeconds takes effect
      // without building a new token service.
      lifetimeSeconds: () => runtime.tokenLifetimeSeconds,
    }),
    records: createDevRecords(clock),
    faults: createFaultInjector(),
    push: createPushOutbox(clock),
  };

  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { ignoreTrailingSlash: true },
    forceCloseConnections: true,
  });
  app.decorate('demo', context);
  // Fastify closes child plugins before their parent, so the staff page can still end its pending
  // sessions in the database before it is closed here.
  app.addHook('onClose', async () => {
    context.faults.dispose();
    db.close();
  });
  // Installed before the plugins are registered, because a Fastify child scope inherits the hooks
  // its parent has at that moment.
  installDevHooks(app, context);
  installSecurityHeaders(app);
  // Everything is served from one origin, so there is no cross-origin request to allow.
  app.options('/*', async (_request, reply) =>
    reply.code(204).header('allow', 'GET, HEAD, POST, PUT, DELETE, OPTIONS').send(),
  );
  serveStaticFiles(app, options.staticDir ?? DEFAULT_STATIC_DIR);
  await app.register(apiRoutes, { prefix: API_PREFIX, context });
  await app.register(devRoutes, { prefix: DEV_PREFIX, context });
  await app.register(sinkRoutes, { context });
  await app.register(pictureRoutes, { context });
  await app.register(staffPageRoutes, { prefix: STAFF_PAGE_PREFIX, context });
  await app.register(documentRoutes);
  await app.register(pushChannelRoutes, { prefix: PUSH_CHANNEL_PREFIX, context });
  return app;
}

export async function startServer(options: DemoServerOptions & { port?: number; host?: string }) {
  const app = await buildServer(options);
  const host = options.host ?? '127.0.0.1';
  try {
    await app.listen({ port: options.port ?? DEFAULT_PORT, host });
  } catch (error) {
    // A failed listen, such as on a port already in use, must still run the onClose hooks to
    // release the database; the caller then gets the original error.
    await app.close();
    throw error;
  }
  // Read back from the socket because a requested port of 0 lets the system choose one.
  const { port } = app.server.address() as AddressInfo;
  const reachableHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const origin = `http://${reachableHost}:${port}`;
  // Fills in only an empty origin, so a given publicOrigin wins. The origin returned below is the
  // listening address in either case.
  app.demo.site.origin ||= origin;
  return { app, port, origin };
}
