import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import type { Transform } from 'redux-persist';

import { baseApi } from '@/api';

import { isPlainObject } from './shapes';

/** A cached query result as RTK Query takes it back. */
export interface RestorableQuery {
  endpointName: string;
  arg: unknown;
  value: unknown;
}

const FULFILLED = 'fulfilled';

/** What a restart takes from a stored query entry; the rest of it is made anew. */
export const RESTORED_QUERY_FIELDS = ['endpointName', 'status', 'originalArgs', 'data'] as const;

type StoredQuery = Record<string, unknown> & { endpointName: string; data: unknown };

/** A succeeded query's entry: the only kind worth keeping, since nobody sends the others again. */
const isSucceededQuery = (entry: unknown): entry is StoredQuery =>
  isPlainObject(entry) && entry.status === FULFILLED && typeof entry.endpointName === 'string' && 'data' in entry;

/**
 * The succeeded queries of a stored API cache, or undefined when it is not one. Requests that were
 * running or had failed are left out: restoring them would show a request that nobody sends.
 */
export const restorableQueriesOf = (storedApi: unknown): RestorableQuery[] | undefined => {
  if (!isPlainObject(storedApi) || !isPlainObject(storedApi.queries)) return undefined;
  return Object.values(storedApi.queries).flatMap((entry) =>
    isSucceededQuery(entry) ? [{ endpointName: entry.endpointName, arg: entry.originalArgs, value: entry.data }] : [],
  );
};

// The typed creator accepts only endpoints known at compile time; stored ones are checked by RTK Query.
const upsertQueryEntries = baseApi.util.upsertQueryEntries as unknown as (entries: RestorableQuery[]) => UnknownAction;

/** Puts the results back as cached data; nothing is sent, and unused entries expire as usual. */
export const restoreApiCache = (dispatch: Dispatch, queries: RestorableQuery[]): void => {
  if (queries.length > 0) dispatch(upsertQueryEntries(queries));
};

// Their answers live on in the slices, which the screens read instead: keeping them here too would
// double what is stored, and write it all again with each refetch.
const UNPERSISTED_QUERIES = new Set(['getInitData', 'getCheckins', 'getChildren', 'getChildrenDateSchedules']);

/**
 * What of the API cache goes into the root item: the succeeded queries only. Mutations are left out,
 * since the token exchange's result is the bearer token itself.
 */
export const persistableApiCache = (api: unknown): unknown => {
  if (!isPlainObject(api) || !isPlainObject(api.queries)) return api;
  const queries = Object.fromEntries(
    Object.entries(api.queries).filter(
      ([, entry]) => isSucceededQuery(entry) && !UNPERSISTED_QUERIES.has(entry.endpointName),
    ),
  );
  return { queries };
};

export const apiCacheTransform: Transform<unknown, unknown> = {
  in: (subState, key) => (key === 'api' ? persistableApiCache(subState) : subState),
  out: (subState) => subState,
};
