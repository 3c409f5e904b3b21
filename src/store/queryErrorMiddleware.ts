import { isRejectedWithValue, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { baseApi } from '@/api/baseApi';
import type { PagePoster } from '@/api/pagePoster';
import { isUnauthorizedError } from '@/api/requestError';
import { bearerOf, isRequestMeta, pendingRequestOf, type RequestMeta } from '@/api/requestMeta';
import { sendPendingRequests } from '@/api/sendPendingRequests';
import { isExpiredToken } from '@/api/tokenExpiry';
import { WebViewMessage } from '@/webhost/messages';

import type { RootState } from './rootReducer';
import { clearAuth } from './slices/auth';
import { addPendingRequest } from './slices/offlineMode';

interface RequestArg {
  type: 'query' | 'mutation';
  endpointName: string;
  originalArgs: unknown;
}

type Initiate = (args: unknown, options: object) => UnknownAction;

const requestArgOf = (action: { meta: unknown }): RequestArg | undefined =>
  (action.meta as { arg?: RequestArg }).arg;

/**
 * Queues a request that was refused for its login, drops the login and asks the page for it
 * again; the new login replays the queue. A refusal counts when the server answers 401 to a
 * request sent with a token, or when any request fails while the stored token has expired.
 * Requests already on their way with the dropped token are queued too when they fail, and one
 * refused with a token that has been replaced since is sent again with the current one.
 */
export const createQueryErrorMiddleware = (postToPage: PagePoster): Middleware<object, RootState> => (api) => {
  let droppedToken: string | undefined;

  const queue = (meta: RequestMeta, reason: string) => {
    const pending = pendingRequestOf(meta);
    console.log(reason, pending);
    api.dispatch(addPendingRequest(pending));
  };

  const sendAgain = (meta: RequestMeta, arg: RequestArg | undefined) => {
    const endpoint = arg && (baseApi.endpoints as Record<string, { initiate?: Initiate } | undefined>)[arg.endpointName];
    if (arg?.type === 'query' && endpoint?.initiate) {
      console.log('Sending again with the current token:', arg.endpointName);
      void api.dispatch(endpoint.initiate(arg.originalArgs, { subscribe: false, forceRefetch: true }));
      return;
    }
    queue(meta, 'Queued a request refused with a replaced token');
    void sendPendingRequests(api);
  };

  return (next) => (action) => {
    if (!isRejectedWithValue(action)) return next(action);
    const meta: unknown = (action.meta as { baseQueryMeta?: unknown }).baseQueryMeta;
    const sentWith = isRequestMeta(meta) ? bearerOf(meta) : undefined;
    // Only a request that carried a login can have been refused for it.
    if (!isRequestMeta(meta) || sentWith === undefined) return next(action);
    const stored = api.getState().auth.token;
    const refused = isUnauthorizedError(action.payload);
    if (stored) droppedToken = undefined;

    if (stored && sentWith !== stored.token) {
      if (refused) sendAgain(meta, requestArgOf(action));
    } else if (stored && (refused || isExpiredToken(stored))) {
      droppedToken = stored.token;
      api.dispatch(clearAuth());
      queue(meta, refused ? 'Intercepted request with a refused token' : 'Intercepted request with expired token');
      postToPage(WebViewMessage.fetchLoginStatus);
    } else if (!stored && sentWith === droppedToken) {
      queue(meta, 'Intercepted request sent with the dropped token');
    }
    return next(action);
  };
};
