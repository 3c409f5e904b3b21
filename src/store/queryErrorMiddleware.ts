import { isRejectedWithValue, type Middleware } from '@reduxjs/toolkit';

import { isRecord } from '@/api/isRecord';
import type { PendingRequest } from '@/api/records';
import { isExpiredToken } from '@/api/tokenExpiry';
import { WebViewMessage } from '@/webhost/messages';
import { postMessageToZel } from '@/webhost/webViewRef';

import type { RootState } from './rootReducer';
import { clearAuth } from './slices/auth';
import { addPendingRequest } from './slices/offlineMode';

/** What the base query reports about the request it sent, on success and failure alike. */
export interface RequestMeta {
  request: {
    url: string;
    method: string;
    credentials: string;
    headers: Record<string, string>;
  };
  /** The body as it was handed to the request, before it was encoded as JSON. */
  body?: unknown;
}

const isRequestMeta = (value: unknown): value is RequestMeta => {
  if (!isRecord(value) || !isRecord(value.request)) return false;
  const { url, method, credentials, headers } = value.request;
  return typeof url === 'string' && typeof method === 'string' && typeof credentials === 'string' && isRecord(headers);
};

const withoutAuthorization = (headers: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'));

/**
 * Builds the queued copy of a failed request. A text body is only ever the login cookie of the
 * token exchange: a secret, and worthless to replay, so it is not kept.
 */
export const pendingRequestOf = ({ request, body }: RequestMeta): PendingRequest => {
  const pending: PendingRequest = {
    url: request.url,
    method: request.method,
    credentials: request.credentials,
    headers: withoutAuthorization(request.headers),
  };
  if (body !== undefined && typeof body !== 'string') pending.body = body;
  return pending;
};

const bearerOf = ({ request }: RequestMeta): string | undefined => {
  const header = Object.entries(request.headers).find(([name]) => name.toLowerCase() === 'authorization');
  return header?.[1].startsWith('Bearer ') ? header[1].slice('Bearer '.length) : undefined;
};

/**
 * Queues a request refused while the stored token has expired, drops the login and asks the page
 * for it again; the new login replays the queue. Requests that were already on their way with the
 * dropped token fail after it is gone: they are queued too, or their changes would be lost.
 */
export const queryErrorMiddleware: Middleware<object, RootState> = (api) => {
  let droppedToken: string | undefined;
  return (next) => (action) => {
    if (isRejectedWithValue(action)) {
      const meta: unknown = (action.meta as { baseQueryMeta?: unknown }).baseQueryMeta;
      const stored = api.getState().auth.token;
      if (stored) droppedToken = undefined;
      if (isRequestMeta(meta) && isExpiredToken(stored)) {
        const pending = pendingRequestOf(meta);
        console.log('Intercepted request with expired token', pending);
        droppedToken = stored?.token;
        api.dispatch(clearAuth());
        api.dispatch(addPendingRequest(pending));
        postMessageToZel(WebViewMessage.fetchLoginStatus);
      } else if (isRequestMeta(meta) && !stored && droppedToken && bearerOf(meta) === droppedToken) {
        const pending = pendingRequestOf(meta);
        console.log('Intercepted request sent with the dropped token', pending);
        api.dispatch(addPendingRequest(pending));
      }
    }
    return next(action);
  };
};
