/*
 * Adds the login request to the shared API, as a hook for components and as an endpoint for direct
 * dispatch.
 */
import { baseApi } from '../baseApi';
import { failureText, settle } from '../failureReport';
import { HttpMethod } from '../httpTables';
import { jwtUrl } from '../paths';
import type { AuthToken } from '@/types';

const authApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    /** Exchanges the web app's login cookie, sent as plain text, for a bearer token. */
    requestTokenWithCookie: build.mutation<AuthToken, string>({
      // `withoutToken` keeps an already stored token out of the headers, so the cookie in the body
      // is the login being presented.
      query: (cookie) => ({ url: jwtUrl, method: HttpMethod.POST, body: cookie, withoutToken: true }),
      onQueryStarted: (_cookie, { queryFulfilled }) => settle(queryFulfilled, failureText(HttpMethod.POST, jwtUrl)),
    }),
  }),
});

export const { useRequestTokenWithCookieMutation } = authApi;
export const { requestTokenWithCookie } = authApi.endpoints;
