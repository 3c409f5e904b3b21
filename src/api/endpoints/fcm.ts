/*
 * Registers, tests, removes and lists push tokens through endpoints added to the shared `baseApi`.
 * A token travels in the URL path, never in a body, and registering or removing one invalidates
 * the tag that the cached token list carries. The failure texts are built from `fcmBaseUrl`
 * instead of the token's own path, which keeps the token out of them.
 */
import { baseApi } from '../baseApi';
import { failureText, settle } from '../failureReport';
import { HttpMethod } from '../httpTables';
import { invalidatesOnSuccess } from '../invalidation';
import { fcmBaseUrl, urlValue } from '../paths';

export interface FcmTokensAnswer {
  /**
   * Typed `unknown`, so a reader has to check the shape first: the log below counts an array of
   * two as 2 and a value that is not an array as 0.
   */
  tokens: unknown;
}

const tokenPath = (token: string) => `${fcmBaseUrl}/${urlValue(token)}`;

const fcmApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    /** Registers this device's push token. */
    postFcmToken: build.mutation<unknown, string>({
      query: (token) => ({ url: tokenPath(token), method: HttpMethod.POST }),
      invalidatesTags: invalidatesOnSuccess(fcmBaseUrl),
      onQueryStarted: (_token, { queryFulfilled }) => settle(queryFulfilled, failureText(HttpMethod.POST, fcmBaseUrl)),
    }),
    /** Has the server push a test notification to the device. */
    postTestNotification: build.mutation<unknown, string>({
      // Unlike its neighbours this mutation invalidates no tag, so a cached token list stays as it
      // is after a test push.
      query: (token) => ({ url: `${tokenPath(token)}/test`, method: HttpMethod.POST }),
      onQueryStarted: (_token, { queryFulfilled }) => settle(queryFulfilled, failureText(HttpMethod.POST, fcmBaseUrl)),
    }),
    deleteFcmToken: build.mutation<unknown, string>({
      query: (token) => ({ url: tokenPath(token), method: HttpMethod.DELETE }),
      invalidatesTags: invalidatesOnSuccess(fcmBaseUrl),
      onQueryStarted: (_token, { queryFulfilled }) =>
        settle(queryFulfilled, failureText(HttpMethod.DELETE, fcmBaseUrl)),
    }),
    getFcmTokens: build.query<FcmTokensAnswer, void>({
      query: () => ({ url: fcmBaseUrl }),
      providesTags: [fcmBaseUrl],
      onQueryStarted: (_arg, { queryFulfilled }) =>
        settle(queryFulfilled, failureText(HttpMethod.GET, fcmBaseUrl), (data) =>
          // Push tokens are secrets: only how many there are is logged.
          console.log('Received fcm tokens:', Array.isArray(data.tokens) ? data.tokens.length : 0),
        ),
    }),
  }),
});

export const {
  usePostFcmTokenMutation,
  usePostTestNotificationMutation,
  useDeleteFcmTokenMutation,
  useGetFcmTokensQuery,
} = fcmApi;
export const { postFcmToken, postTestNotification, deleteFcmToken, getFcmTokens } = fcmApi.endpoints;
