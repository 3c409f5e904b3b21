/*
 * Exchanges a session cookie, posted as text, for a signed token. An empty, unreadable or unknown
 * cookie ends in the same 401.
 */
import type { FastifyPluginAsync } from 'fastify';

import { findSession } from '../auth/sessions';
import type { ContextOptions } from '../context';
import { ApiProblem } from './problems';

/** The app sends the cookie text unquoted under the JSON content type; a quoted text is read too. */
function cookieText(body: unknown): string {
  // A request without a body has no string here and is treated as an empty cookie.
  if (typeof body !== 'string') return '';
  const text = body.trim();
  if (!text.startsWith('"')) return text;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'string' ? parsed.trim() : '';
  } catch {
    return '';
  }
}

export const authExchangeRoutes: FastifyPluginAsync<ContextOptions> = async (app, { context }) => {
  // Fastify's own JSON parser would refuse an unquoted cookie, and a type that already has a
  // parser cannot be given another, so removal comes first.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (_request, body, done) =>
    done(null, String(body)),
  );

  app.post('/jwt', async (request) => {
    const cookie = cookieText(request.body);
    // Empty text skips the lookup and goes straight to the refusal.
    const session = cookie ? findSession(context.repos, cookie) : undefined;
    if (!session) {
      throw new ApiProblem(401, [{ message: 'Inloggningen är inte giltig. Logga in på nytt.' }]);
    }
    return context.tokens.issue(session);
  });
};
