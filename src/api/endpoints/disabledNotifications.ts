/*
 * Adds reading, creating and deleting of disabled notifications to the shared API. The query
 * provides a single tag that both changes invalidate when they succeed, so a list in use is
 * fetched again instead of being edited locally. Neither change asks the page to refresh.
 */
import { baseApi } from '../baseApi';
import { failureText, settle } from '../failureReport';
import { HttpMethod } from '../httpTables';
import { invalidatesOnSuccess } from '../invalidation';
import { disabledNotificationsBaseUrl, urlValue } from '../paths';
import type { DisabledNotification, NotificationType } from '@/types';

export interface DisabledNotificationsAnswer {
  disabledNotifications: DisabledNotification[];
}

/** The one kind of notification the app switches off. */
export interface NewDisabledNotification {
  departmentId: number;
  type: typeof NotificationType.ZEL_SCHEDULE_CHANGE_TODAY;
}

const disabledNotificationsApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getDisabledNotifications: build.query<DisabledNotificationsAnswer, void>({
      query: () => ({ url: disabledNotificationsBaseUrl }),
      providesTags: [disabledNotificationsBaseUrl],
      onQueryStarted: (_arg, { queryFulfilled }) =>
        settle(queryFulfilled, failureText(HttpMethod.GET, disabledNotificationsBaseUrl)),
    }),
    postDisabledNotification: build.mutation<unknown, NewDisabledNotification>({
      // The path of this request ends in a slash, unlike the one for reading. `apiUrl` strips only
      // leading slashes, so the ending reaches the server.
      query: (notification) => ({
        url: `${disabledNotificationsBaseUrl}/`,
        method: HttpMethod.POST,
        body: { ...notification },
      }),
      invalidatesTags: invalidatesOnSuccess(disabledNotificationsBaseUrl),
      // The failure text uses the path without the final slash.
      onQueryStarted: (_notification, { queryFulfilled }) =>
        settle(queryFulfilled, failureText(HttpMethod.POST, disabledNotificationsBaseUrl)),
    }),
    /** `disabledNotificationId` is the id as text; everything else goes as the body. */
    deleteDisabledNotification: build.mutation<unknown, { disabledNotificationId: string }>({
      // With only the id given, the rest is `{}`, which is still sent as the body. `urlValue`
      // encodes the id, so one containing "/" remains a single path segment.
      query: ({ disabledNotificationId, ...body }) => ({
        url: `${disabledNotificationsBaseUrl}/${urlValue(disabledNotificationId)}`,
        method: HttpMethod.DELETE,
        body,
      }),
      invalidatesTags: invalidatesOnSuccess(disabledNotificationsBaseUrl),
      // The id is left out of the text, so failures for different ids are reported alike.
      onQueryStarted: (_notification, { queryFulfilled }) =>
        settle(queryFulfilled, failureText(HttpMethod.DELETE, disabledNotificationsBaseUrl)),
    }),
  }),
});

export const {
  useGetDisabledNotificationsQuery,
  usePostDisabledNotificationMutation,
  useDeleteDisabledNotificationMutation,
} = disabledNotificationsApi;
export const { getDisabledNotifications, postDisabledNotification, deleteDisabledNotification } =
  disabledNotificationsApi.endpoints;
