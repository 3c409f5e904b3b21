import { baseApi } from '@/api';

import { RESTORED_QUERY_FIELDS } from './apiCache';
import { isPlainObject } from './shapes';

/** The store's entries by state key, as redux-persist stages them and as storage holds them. */
export type RootEntries = Record<string, unknown>;

/**
 * The same object, or objects whose `names` (by default all their fields) hold the same values;
 * an absent field equals undefined, as in JSON.
 */
const sameFields = (a: unknown, b: unknown, names?: readonly string[]): boolean => {
  if (a === b) return true;
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  return (names ?? [...Object.keys(a), ...Object.keys(b)]).every((name) => a[name] === b[name]);
};

// Restored query entries are made anew, with new request ids and times, around the stored values.
const sameQueries = (a: unknown, b: unknown): boolean => {
  if (!isPlainObject(a) || !isPlainObject(b) || !isPlainObject(a.queries) || !isPlainObject(b.queries)) return false;
  const stored = a.queries;
  const staged = b.queries;
  const keys = Object.keys(stored);
  return (
    keys.length === Object.keys(staged).length &&
    keys.every((key) => sameFields(stored[key], staged[key], RESTORED_QUERY_FIELDS))
  );
};

/**
 * Whether storage already holds the staged entry, so that writing it would change nothing.
 * Entries are compared field by field, since the transforms make new objects (for `auth`, the API
 * cache); the API cache by what a restart takes from it.
 */
export const holdsEntry = (key: string, stored: unknown, staged: unknown): boolean =>
  key === baseApi.reducerPath ? sameQueries(stored, staged) : sameFields(stored, staged);
