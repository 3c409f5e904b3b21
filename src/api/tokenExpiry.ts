import type { AuthToken } from '@/types';

/**
 * Whether the token's `expirationTime` (seconds since the epoch) has passed.
 * A missing token or expiration time never counts as expired.
 */
export const isExpiredToken = (token: AuthToken | undefined, nowSeconds: number = Date.now() * 0.001): boolean => {
  const expirationTime = token?.expirationTime ?? -1;
  return expirationTime >= 0 && expirationTime < nowSeconds;
};
