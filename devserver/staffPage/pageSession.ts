import type { FastifyReply, FastifyRequest } from 'fastify';

import { CUSTOMER_COOKIE, SESSION_COOKIE, formatLoginCookie, readCookiePairs } from '../auth/cookie';
import { endSession, findSession, type SignedInSession } from '../auth/sessions';
import type { Repositories } from '../db';

/**
 * How long a signed-out session's tokens stay valid: the app unregisters its push token with the
 * token it holds when the page tells it about the logout, and that request must still get through.
 */
const LOGOUT_GRACE_MS = 5000;

type PageSignIn = SignedInSession & { loginCookie: string };

/** The session the browser's cookies name, with the login cookie the page hands the app. */
export function sessionOfRequest(repos: Repositories, request: FastifyRequest): PageSignIn | undefined {
  const pairs = readCookiePairs(request.headers.cookie ?? '');
  const secret = pairs.get(SESSION_COOKIE);
  const customer = pairs.get(CUSTOMER_COOKIE);
  if (!secret || !customer) return undefined;
  // Only the two login cookies go to the app, whatever else the browser keeps for this host.
  const loginCookie = formatLoginCookie(secret, customer);
  const session = findSession(repos, loginCookie);
  return session && { ...session, loginCookie };
}

const attributes = (request: FastifyRequest) =>
  `Path=/; SameSite=Strict${request.protocol === 'https' ? '; Secure' : ''}`;

export function setLoginCookies(request: FastifyRequest, reply: FastifyReply, loginCookie: string) {
  const pairs = readCookiePairs(loginCookie);
  const rest = attributes(request);
  reply.header('set-cookie', [
    `${SESSION_COOKIE}=${pairs.get(SESSION_COOKIE)}; HttpOnly; ${rest}`,
    `${CUSTOMER_COOKIE}=${pairs.get(CUSTOMER_COOKIE)}; ${rest}`,
  ]);
}

export function clearLoginCookies(request: FastifyRequest, reply: FastifyReply) {
  const rest = `Max-Age=0; ${attributes(request)}`;
  reply.header('set-cookie', [`${SESSION_COOKIE}=; HttpOnly; ${rest}`, `${CUSTOMER_COOKIE}=; ${rest}`]);
}

/** Ends signed-out sessions once their grace has passed, or all at once when the server stops. */
export function createSessionRetirement(repos: Repositories, graceMs = LOGOUT_GRACE_MS) {
  const pending = new Map<number, NodeJS.Timeout>();
  const end = (sessionId: number) => {
    clearTimeout(pending.get(sessionId));
    pending.delete(sessionId);
    endSession(repos, sessionId);
  };
  return {
    retire(sessionId: number) {
      if (pending.has(sessionId)) return;
      pending.set(sessionId, setTimeout(() => end(sessionId), graceMs).unref());
    },
    endAll() {
      for (const sessionId of [...pending.keys()]) end(sessionId);
    },
  };
}
