import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { acceptedEncoding, createCompressedFiles } from './compressedFiles';
import { APP_PAGE_POLICY } from './securityHeaders';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

// The bundler names these files by their content, so they never change.
const IMMUTABLE_PREFIX = '/_expo/static/';

/** The file under root that a request path names, or undefined; never a file outside root. */
export async function resolveStaticFile(root: string, urlPath: string): Promise<string | undefined> {
  let path: string;
  try {
    path = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  if (path.includes('\0')) return undefined;
  const base = resolve(root);
  const candidate = resolve(base, `.${path}`);
  if (candidate !== base && !candidate.startsWith(base + sep)) return undefined;
  const info = await stat(candidate).catch(() => undefined);
  if (info?.isFile()) return candidate;
  if (info?.isDirectory()) {
    const index = join(candidate, 'index.html');
    return (await stat(index).catch(() => undefined))?.isFile() ? index : undefined;
  }
  return undefined;
}

// Text compresses well; images and woff fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ttf', '.otf', '.ico']);

const compressed = createCompressedFiles();

async function sendFile(request: FastifyRequest, reply: FastifyReply, file: string, urlPath: string) {
  const extension = extname(file).toLowerCase();
  if (extension === '.html') reply.header('content-security-policy', APP_PAGE_POLICY);
  reply
    .type(CONTENT_TYPES[extension] ?? 'application/octet-stream')
    .header('cache-control', urlPath.startsWith(IMMUTABLE_PREFIX) ? 'public, max-age=31536000, immutable' : 'no-cache');
  const encoding = COMPRESSIBLE.has(extension) ? acceptedEncoding(request.headers['accept-encoding']) : undefined;
  if (COMPRESSIBLE.has(extension)) reply.header('vary', 'accept-encoding');
  if (!encoding) return reply.send(createReadStream(file));
  return reply.header('content-encoding', encoding).send(await compressed(file, encoding));
}

/**
 * Serves the web build of the app from root for every GET that no route answers. Paths without
 * a file extension fall back to index.html, so that the app's own addresses load it too.
 */
export function serveStaticFiles(app: FastifyInstance, root: string) {
  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = request.url.split('?')[0];
    if (request.method === 'GET' || request.method === 'HEAD') {
      const file = await resolveStaticFile(root, urlPath);
      if (file) return sendFile(request, reply, file, urlPath);
      const index = extname(urlPath) === '' ? await resolveStaticFile(root, '/') : undefined;
      if (index) return sendFile(request, reply, index, '/');
      if (urlPath === '/') {
        return reply.code(404).type('text/plain').send('No web build of the app yet: run `npm run build:web`.');
      }
    }
    return reply.code(404).type('text/plain').send('Not found');
  });
}
