import { createHash, randomBytes } from 'node:crypto';

import type { Repositories, StaffMember } from '../db';
import { CUSTOMER_COOKIE, SESSION_COOKIE, formatLoginCookie, readCookiePairs } from './cookie';

export type SignedInSession = { sessionId: number; staff: StaffMember };

const hashSecret = (secret: string) => createHash('sha256').update(secret).digest('hex');

/** Signs a staff member in, as the staff page does; the cookie is what the page hands the app. */
export function createSession(repos: Repositories, staffId: number, now = new Date()) {
  const staff = repos.staff.find(staffId);
  if (!staff) throw new Error(`No staff member ${staffId}`);
  const secret = randomBytes(24).toString('base64url');
  const sessionId = repos.sessions.create(hashSecret(secret), staffId, now.toISOString());
  return { sessionId, cookie: formatLoginCookie(secret, staff.customerNumber) };
}

/** The session a login cookie names, when it exists and belongs to the cookie's customer. */
export function findSession(repos: Repositories, cookie: string): SignedInSession | undefined {
  const pairs = readCookiePairs(cookie);
  const secret = pairs.get(SESSION_COOKIE);
  if (!secret) return undefined;
  const session = repos.sessions.findBySecretHash(hashSecret(secret));
  const staff = session && repos.staff.find(session.staffId);
  if (!session || !staff || pairs.get(CUSTOMER_COOKIE) !== staff.customerNumber) return undefined;
  return { sessionId: session.sessionId, staff };
}

export function endSession(repos: Repositories, sessionId: number) {
  return repos.sessions.delete(sessionId);
}
