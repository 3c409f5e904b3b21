import { readFileSync } from 'node:fs';

import type { FastifyInstance } from 'fastify';

export const HTML = 'text/html; charset=utf-8';
export const SCRIPT = 'text/javascript; charset=utf-8';
export const STYLE = 'text/css; charset=utf-8';

// The pages may be shown in the app's own frames, never in another site's.
const PAGE_HEADERS = {
  'cache-control': 'no-cache',
  'content-security-policy': "frame-ancestors 'self'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'same-origin',
};

/** Serves a file that ships with the demo server, read once when the routes are registered. */
export function servePageAsset(app: FastifyInstance, urlPath: string, file: string, contentType: string) {
  const content = readFileSync(file, 'utf8');
  app.get(urlPath, async (_request, reply) => reply.type(contentType).headers(PAGE_HEADERS).send(content));
}
