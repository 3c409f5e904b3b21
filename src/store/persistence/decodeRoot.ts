import { baseApi } from '@/api/baseApi';

import type { RootState } from '../rootReducer';
import type { AuthState } from '../slices/auth';

import { restorableQueriesOf, type RestorableQuery } from './apiCache';
import { entryShapes, type SliceKey } from './entryShapes';
import { withoutSecrets } from './secrets';
import { isPlainObject } from './shapes';
import type { RootEntries } from './storedEntries';

export type RestoredSlices = Partial<Pick<RootState, SliceKey>>;

export interface DecodedRoot {
  slices: RestoredSlices;
  queries: RestorableQuery[];
  /** Why an entry, or the whole item ("root"), started clean, or which of its records were dropped. */
  problems: Record<string, string>;
  /**
   * The entries restored just as the item holds them. One that was cleaned, or kept in an earlier
   * form, is left out, so that the next write replaces it.
   */
  stored: RootEntries;
}

const SLICE_KEYS = Object.keys(entryShapes) as SliceKey[];

const parseJson = (text: string): { value: unknown } | undefined => {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
};

/**
 * Reads the stored root: a JSON object holding each entry, or, as earlier versions wrote it, each
 * entry's JSON text. Every entry that is missing or unusable keeps its initial value; only the
 * usable ones are returned.
 */
export const decodeRoot = (text: string | null): DecodedRoot => {
  const decoded: DecodedRoot = { slices: {}, queries: [], problems: {}, stored: {} };
  if (text === null) return decoded;
  if (text === '') {
    decoded.problems.root = 'empty';
    return decoded;
  }
  const outer = parseJson(text);
  if (!outer) {
    decoded.problems.root = 'not JSON';
    return decoded;
  }
  if (!isPlainObject(outer.value)) {
    decoded.problems.root = 'wrong shape';
    return decoded;
  }
  const entries = outer.value;

  const entryValue = (key: string): { value: unknown } | undefined => {
    const stored = entries[key];
    if (stored === undefined) return undefined;
    // Earlier versions kept each entry as a JSON text of its own; no entry is a text itself.
    if (typeof stored !== 'string') return { value: stored };
    const entry = parseJson(stored);
    if (!entry) decoded.problems[key] = 'not JSON';
    return entry;
  };

  for (const key of SLICE_KEYS) {
    const entry = entryValue(key);
    if (!entry) continue;
    const restored = entryShapes[key](entry.value);
    if (!restored) {
      decoded.problems[key] = 'wrong shape';
      continue;
    }
    if (restored.dropped > 0) decoded.problems[key] = `${restored.dropped} records dropped`;
    const value = key === 'auth' ? withoutSecrets(restored.value as AuthState) : restored.value;
    Object.assign(decoded.slices, { [key]: value });
  }

  const api = entryValue(baseApi.reducerPath);
  if (api) {
    const queries = restorableQueriesOf(api.value);
    if (queries) decoded.queries = queries;
    else decoded.problems[baseApi.reducerPath] = 'wrong shape';
  }
  for (const key in entries) {
    if (!(key in decoded.problems) && typeof entries[key] !== 'string') decoded.stored[key] = entries[key];
  }
  return decoded;
};
