import { isRejectedWithValue, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import {
  baseApi,
  type PagePoster,
  isUnauthorizedError,
  bearerOf,
  isRequestMeta,
  isExpiredToken,
  clearAuth,
  setToken,
} from '@/api';
import { WebViewMessage } from '@/types';

import type { RootState } from './rootReducer';

interface RequestArg {
  type: 'query' | 'mutation';
  endpointName: string;
  originalArgs: unknown;
}

type Initiate = (args: unknown, options: object) => UnknownAction;

const requestArgOf = (action: { meta: unknown }): RequestArg | undefined => (action.meta as { arg?: RequestArg }).arg;

const initiateOf = (arg: RequestArg | undefined): Initiate | undefined =>
  arg && (baseApi.endpoints as Record<string, { initiate?: Initiate } | undefined>)[arg.endpointName]?.initiate;

const sameQuery = (a: RequestArg, b: RequestArg) =>
  a.endpointName === b.endpointName && JSON.stringify(a.originalArgs) === JSON.stringify(b.originalArgs);

/**
 * Drops a login the server refused, or one that has expired when a request fails, and asks the
 * page for it again. A query refused for its login is asked again once the next login is stored,
 * and one refused with a token replaced since at once; changes wait in the outbox, which sends
 * them under the next login of the staff member who made them.
 */
export const createQueryErrorMiddleware =
  (postToPage: PagePoster): Middleware<object, RootState> =>
  (api) => {
    let droppedToken: string | undefined;
    let refusedQueries: RequestArg[] = [];

    const askAgain = (arg: RequestArg) => {
      const initiate = initiateOf(arg);
      if (initiate) void api.dispatch(initiate(arg.originalArgs, { subscribe: false, forceRefetch: true }));
    };

    const holdQuery = (arg: RequestArg | undefined) => {
      if (arg?.type !== 'query' || refusedQueries.some((held) => sameQuery(held, arg))) return;
      refusedQueries.push(arg);
    };

    return (next) => (action) => {
      if (setToken.match(action)) {
        const result = next(action);
        const held = refusedQueries;
        refusedQueries = [];
        held.forEach(askAgain);
        return result;
      }
      if (!isRejectedWithValue(action)) return next(action);
      const meta: unknown = (action.meta as { baseQueryMeta?: unknown }).baseQueryMeta;
      const sentWith = isRequestMeta(meta) ? bearerOf(meta) : undefined;
      // Only a request that carried a login can have been refused for it.
      if (!isRequestMeta(meta) || sentWith === undefined) return next(action);
      const stored = api.getState().auth.token;
      const refused = isUnauthorizedError(action.payload);
      const arg = requestArgOf(action);
      if (stored) droppedToken = undefined;

      if (stored && sentWith !== stored.token) {
        if (refused && arg?.type === 'query') {
          console.log('Sending again with the current token:', arg.endpointName);
          askAgain(arg);
        }
      } else if (stored && (refused || isExpiredToken(stored))) {
        droppedToken = stored.token;
        console.log(refused ? 'Intercepted request with a refused token' : 'Intercepted request with expired token');
        api.dispatch(clearAuth());
        holdQuery(arg);
        postToPage(WebViewMessage.fetchLoginStatus);
      } else if (!stored && sentWith === droppedToken) {
        holdQuery(arg);
      }
      return next(action);
    };
  };
