/*
 * Feeds tokens built here to `staffUserIdOf` and checks which id comes out: `userId` first, then a
 * numeric `sub`, then the default from the build settings. Malformed tokens must fall back too,
 * not throw.
 */
import { settings } from '@/config';

import { staffUserIdOf } from './staffUserId';

/**
 * The base64url encoding leaves off the "=" padding, so the reader has to restore it before
 * decoding.
 */
const base64Url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The signature part is plain text, which works because only the middle part is read.
 */
const jwt = (claims: object) => `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(claims)}.signature`;
const token = (text: string) => ({ token: text, expirationTime: 0, betaTester: false });

test.each<[string, ReturnType<typeof token> | undefined, number]>([
  ['the userId claim', token(jwt({ userId: 3001, sub: '9' })), 3001],
  ['a numeric sub without userId', token(jwt({ sub: '3002' })), 3002],
  // "?>" turns into "_" and "-" characters of base64url.
  ['claims whose encoding uses the URL-safe characters', token(jwt({ userId: 3003, note: '??>>~~' })), 3003],
  ['claims without an id', token(jwt({ sub: 'anna' })), settings.defaultStaffUserId],
  ['a token that is not a JWT', token('opaque-token'), settings.defaultStaffUserId],
  ['a payload that is not JSON', token('a.bm90IGpzb24.c'), settings.defaultStaffUserId],
  ['no token', undefined, settings.defaultStaffUserId],
])('staffUserIdOf: %s', (_case, authToken, expected) => {
  expect(staffUserIdOf(authToken)).toBe(expected);
});

test('the default is the build setting, 591 unless set', () => {
  expect(settings.defaultStaffUserId).toBe(591);
});
