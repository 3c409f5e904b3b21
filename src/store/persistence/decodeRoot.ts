import { baseApi, type AuthState } from '@/api';

import type { RootState } from '../rootReducer';

import { restorableQueriesOf, type RestorableQuery } from './apiCache';
import { entryShapes, type SliceKey } from './entryShapes';
import { withoutSecrets } from './secrets';
import { isPlainObject } from './shapes';

export type RestoredSlices = Partial<Pick<RootState, SliceKey>>;

export interface DecodedRoot {
  slices: RestoredSlices;
  queries: RestorableQuery[];
  /** Why an entry, or the whole item ("root"), started clean, or which of its records were dropped. */
  problems: Record<string, string>;
}

const SLICE_KEYS = Object.keys(entryShapes) as SliceKey[];
const isSliceKey = (key: string): key is SliceKey => Object.prototype.hasOwnProperty.call(entryShapes, key);

export const parseJson = (text: string): { value: unknown } | undefined => {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
};

/**
 * Adds one stored entry to `decoded`: a slice's value when it passes its checks, or the API cache's
 * queries. An entry that cannot be used is noted among the problems and keeps its initial value.
 */
export function decodeEntry(decoded: DecodedRoot, key: string, value: unknown): void {
  if (key === baseApi.reducerPath) {
    const queries = restorableQueriesOf(value);
    if (queries) decoded.queries = queries;
    else decoded.problems[key] = 'wrong shape';
    return;
  }
  if (!isSliceKey(key)) return;
  const restored = entryShapes[key](value);
  if (!restored) {
    decoded.problems[key] = 'wrong shape';
    return;
  }
  if (restored.dropped > 0) decoded.problems[key] = `${restored.dropped} records dropped`;
  const slice = key === 'auth' ? withoutSecrets(restored.value as AuthState) : restored.value;
  Object.assign(decoded.slices, { [key]: slice });
}

export const emptyDecoded = (): DecodedRoot => ({ slices: {}, queries: [], problems: {} });

/**
 * Reads the stored root: a JSON object holding each entry, or, as earlier versions wrote it, each
 * entry's JSON text. Every entry that is missing or unusable keeps its initial value; only the
 * usable ones are returned.
 */
export const decodeRoot = (text: string | null): DecodedRoot => {
  const decoded = emptyDecoded();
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

  for (const key of [...SLICE_KEYS, baseApi.reducerPath]) {
    const stored = entries[key];
    if (stored === undefined) continue;
    // Earlier versions kept each entry as a JSON text of its own; no entry is a text itself.
    if (typeof stored !== 'string') decodeEntry(decoded, key, stored);
    else {
      const entry = parseJson(stored);
      if (entry) decodeEntry(decoded, key, entry.value);
      else decoded.problems[key] = 'not JSON';
    }
  }
  return decoded;
};
