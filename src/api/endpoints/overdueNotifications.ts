/*
 * Adds two mutations to the shared API that ask the server to send notifications about overdue
 * check-ins and check-outs. Both post the same argument and differ only in their address. When one
 * succeeds, the init tag goes stale, so a subscribed init query loads again; when one fails,
 * `settle` reports it and the tag stays as it was.
 */
import { baseApi } from '../baseApi';
import { initCacheTag } from '../cacheTags';
import { failureText, settle } from '../failureReport';
import { HttpMethod } from '../httpTables';
import { invalidatesOnSuccess } from '../invalidation';
import { sendNotificationsBaseUrl } from '../paths';

/** Asks the server to notify some of a child's guardians (their `userId`s). */
export interface OverdueNotification {
  childId: number;
  parentIds: number[];
}

const checkinOverdueUrl = `${sendNotificationsBaseUrl}/checkin-overdue`;
const checkoutOverdueUrl = `${sendNotificationsBaseUrl}/checkout-overdue`;

const overdueNotificationsApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    sendCheckinsOverdueNotifications: build.mutation<unknown, OverdueNotification>({
      // The body is a shallow copy: a new object around the same `parentIds` array.
      query: (notification) => ({ url: checkinOverdueUrl, method: HttpMethod.POST, body: { ...notification } }),
      // The init answer carries when each guardian was last notified.
      invalidatesTags: invalidatesOnSuccess(initCacheTag),
      // `settle` handles the rejection itself, so a failed post leaves no unhandled promise here;
      // the caller still finds the error in the mutation's own result.
      onQueryStarted: (_notification, { queryFulfilled }) =>
        settle(queryFulfilled, failureText(HttpMethod.POST, checkinOverdueUrl)),
    }),
    sendCheckoutsOverdueNotifications: build.mutation<unknown, OverdueNotification>({
      query: (notification) => ({ url: checkoutOverdueUrl, method: HttpMethod.POST, body: { ...notification } }),
      invalidatesTags: invalidatesOnSuccess(initCacheTag),
      onQueryStarted: (_notification, { queryFulfilled }) =>
        settle(queryFulfilled, failureText(HttpMethod.POST, checkoutOverdueUrl)),
    }),
  }),
});

export const { useSendCheckinsOverdueNotificationsMutation, useSendCheckoutsOverdueNotificationsMutation } =
  overdueNotificationsApi;
export const { sendCheckinsOverdueNotifications, sendCheckoutsOverdueNotifications } =
  overdueNotificationsApi.endpoints;
