import { randomBytes } from 'node:crypto';

import { SignJWT, jwtVerify } from 'jose';

import type { AuthToken } from '@/types/records';

import type { Repositories } from '../db';
import type { SignedInSession } from './sessions';

const ISSUER = 'corvel-zel-demo';
const AUDIENCE = 'corvel-zel-app';

/** The setting wins; otherwise each database keeps the secret it generated on first start. */
export function resolveJwtSecret(repos: Repositories, configured?: string) {
  if (configured) return configured;
  const stored = repos.settings.jwtSecret();
  if (stored) return stored;
  const generated = randomBytes(32).toString('base64url');
  repos.settings.setJwtSecret(generated);
  return generated;
}

/** The name the app shows for the signed-in staff member. */
const displayNameOf = (staff: { firstName: string; lastName: string }) => `${staff.firstName} ${staff.lastName}`;

export type TokenClaims = { staffId: number; sessionId: number };

const keyOf = (secret: string) => new TextEncoder().encode(secret);

export function createTokenService(options: { secret: string; clock: () => Date; lifetimeSeconds: () => number }) {
  let key = keyOf(options.secret);
  return {
    /** Signs from now on with a new secret, as after a key change: every token issued before is refused. */
    rotateSecret(): void {
      key = keyOf(randomBytes(32).toString('base64url'));
    },
    async issue({ sessionId, staff }: SignedInSession): Promise<AuthToken> {
      const issuedAt = Math.floor(options.clock().getTime() / 1000);
      const expirationTime = issuedAt + options.lifetimeSeconds();
      const token = await new SignJWT({
        userId: staff.staffId,
        betaTester: staff.betaTester,
        customerNumber: staff.customerNumber,
        sid: sessionId,
        name: displayNameOf(staff),
      })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(String(staff.staffId))
        .setIssuer(ISSUER)
        .setAudience(AUDIENCE)
        .setIssuedAt(issuedAt)
        .setExpirationTime(expirationTime)
        .sign(key);
      return { token, expirationTime, betaTester: staff.betaTester };
    },
    /** The claims of a valid, unexpired token, or undefined. */
    async verify(token: string): Promise<TokenClaims | undefined> {
      try {
        const { payload } = await jwtVerify(token, key, {
          algorithms: ['HS256'],
          issuer: ISSUER,
          audience: AUDIENCE,
          currentDate: options.clock(),
          requiredClaims: ['exp', 'sub'],
        });
        const staffId = Number(payload.sub);
        const sessionId = payload.sid;
        if (!Number.isInteger(staffId) || typeof sessionId !== 'number') return undefined;
        return { staffId, sessionId };
      } catch {
        return undefined;
      }
    },
  };
}

export type TokenService = ReturnType<typeof createTokenService>;
