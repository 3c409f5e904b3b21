import { type BaseQueryFn, fetchBaseQuery } from '@reduxjs/toolkit/query';

import { apiUrl } from './apiUrl';
import { assert } from './assert';
import { clientHeaders } from './clientHeaders';
import { fetchMarkingUnconnected } from './connectionFailure';
import type { HttpMethod } from './httpTables';
import type { AuthToken } from '@/types';
import type { RequestMeta } from './requestMeta';
import type { RequestError } from './requestError';

export interface RequestArgs {
  /** Relative to the API base, beginning with "/", query string included. */
  url: string;
  method?: HttpMethod;
  /** Objects and lists go as JSON, a text as it stands. */
  body?: unknown;
  /** Sent without the stored token even when there is one. */
  withoutToken?: boolean;
}

/** The part of the store the request layer reads; the store itself is not imported here. */
interface RequestLayerState {
  auth?: { token?: AuthToken };
  userSettings?: { useStagingServer?: boolean };
}

const readRequestState = (getState: () => unknown): RequestLayerState => {
  try {
    return (getState() as RequestLayerState | undefined) ?? {};
  } catch (error) {
    assert(false, 'Failed to access state!', error);
    return {};
  }
};

// No time-out of its own: a slow answer is still an answer.
const fetchJson = fetchBaseQuery({ fetchFn: fetchMarkingUnconnected });

const DEFAULT_CREDENTIALS = 'same-origin';

/**
 * Sends a request to the API under the origin chosen at this moment, and describes the sent
 * request in `meta`, so that a refusal of its login can be told from one of an older login.
 */
export const baseQuery: BaseQueryFn<RequestArgs, unknown, RequestError, object, RequestMeta> = async (
  { url: path, method = 'GET', body, withoutToken = false },
  api,
  extraOptions,
) => {
  const { auth, userSettings } = readRequestState(api.getState);
  const url = apiUrl(userSettings?.useStagingServer === true, path);
  const headers = clientHeaders(withoutToken ? undefined : auth?.token);
  const result = await fetchJson({ url, method, body, headers }, api, extraOptions);
  const meta: RequestMeta = {
    request: { url, method, credentials: result.meta?.request.credentials ?? DEFAULT_CREDENTIALS, headers },
    body,
  };
  return result.error ? { error: result.error, meta } : { data: result.data, meta };
};
