import type { FastifyInstance } from 'fastify';

/**
 * The app's own page: its scripts and styles come from this origin (react-native-web writes its
 * styles inline), its requests, pictures and frames too; only this origin may frame it.
 */
export const APP_PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "frame-src 'self'",
  "frame-ancestors 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

/** The other pages (staff page, manual, status) keep their own ways, but no other site may frame them. */
const OTHER_PAGE_POLICY = "frame-ancestors 'self'";

/** Set on every answer: no content-type guessing, and no page that another site may frame. */
export function installSecurityHeaders(app: FastifyInstance) {
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    if (!String(reply.getHeader('content-type') ?? '').startsWith('text/html')) return;
    reply.header('x-frame-options', 'SAMEORIGIN');
    if (!reply.hasHeader('content-security-policy')) reply.header('content-security-policy', OTHER_PAGE_POLICY);
  });
}
