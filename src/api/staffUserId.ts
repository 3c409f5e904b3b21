import { settings } from '@/config';

import { isRecord, type AuthToken } from '@/types';

const isStaffId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

const idOfClaim = (claim: unknown): number | undefined => {
  if (isStaffId(claim)) return claim;
  if (typeof claim === 'string' && /^[0-9]+$/.test(claim)) return Number(claim);
  return undefined;
};

/** The claims of a JSON web token, read without checking its signature (the server does that). */
const claimsOf = (token: string): Record<string, unknown> | undefined => {
  const payload = token.split('.')[1];
  if (!payload) return undefined;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const claims: unknown = JSON.parse(atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4)));
    return isRecord(claims) ? claims : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The signed-in staff member's id, from the token's `userId` or `sub` claim; without either, the
 * build's default staff id.
 */
export const staffUserIdOf = (token: AuthToken | undefined): number => {
  const claims = token ? claimsOf(token.token) : undefined;
  return idOfClaim(claims?.userId) ?? idOfClaim(claims?.sub) ?? settings.defaultStaffUserId;
};

/** The signed-in staff member's name, from the token's `name` claim, when it carries one. */
export const staffNameOf = (token: AuthToken | undefined): string | undefined => {
  const name = token ? claimsOf(token.token)?.name : undefined;
  return typeof name === 'string' && name.trim() !== '' ? name.trim() : undefined;
};
