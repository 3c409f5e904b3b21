/*
 * Adds the check-in requests to the shared API: two queries and one change. Both queries carry the
 * check-ins tag, and a successful change makes that tag and the init tag stale, so queries in use
 * that carry either are fetched again. The change also asks the surrounding page to refresh.
 * Failures of all three are handed to `settle` with a text naming the method and path.
 */
import { baseApi } from '../baseApi';
import type { AuthState } from '../slices/auth';
import { initCacheTag } from '../cacheTags';
import { failureText, settle } from '../failureReport';
import { HttpMethod } from '../httpTables';
import { invalidatesOnSuccess } from '../invalidation';
import { childCheckinsUrl, childrenBaseUrl, urlValue } from '../paths';
import type { ChildDateCheckin, ChildOnExcursion } from '@/types';
import { postDoRefresh } from '../refreshPage';
import { staffUserIdOf } from '../staffUserId';

import type { DateRange } from './schedules';

export interface CheckinsAnswer {
  checkins: ChildDateCheckin[];
  onExcursions: ChildOnExcursion[];
}

export interface ChildCheckinsAnswer {
  checkins: ChildDateCheckin[];
}

/**
 * Has no user id; `postChildCheckins` adds it when sending.
 */
export interface CheckInItem {
  enrollmentId: number;
  departmentId: number;
  /** HH:MM */
  time: string;
  date: string;
}

/**
 * Needs neither date nor enrollment, as the check-in is named by its id.
 */
export interface CheckOutItem {
  /** The `id` of the check-in being closed. */
  checkinId: number;
  departmentId: number;
  /** HH:MM */
  time: string;
}

/** One check-in or one check-out; the items are sent in the signed-in staff member's name. */
export interface ChildCheckinsChange {
  checkIns: CheckInItem[];
  checkOuts: CheckOutItem[];
}

/** Only a range with both ends reaches the query string. */
const checkinsPath = (range: Partial<DateRange> | void) =>
  range?.start && range.stop
    ? `${childCheckinsUrl}?start=${urlValue(range.start)}&stop=${urlValue(range.stop)}`
    : childCheckinsUrl;

/**
 * Shared by both queries, so a failure for a single child is reported under the general path,
 * without the child's id.
 */
const getCheckinsFailure = failureText(HttpMethod.GET, childCheckinsUrl);

const checkinsApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getCheckins: build.query<CheckinsAnswer, Partial<DateRange> | void>({
      // `{ start: '2025-03-03' }` alone gives the same path as no range at all.
      query: (range) => ({ url: checkinsPath(range) }),
      providesTags: [childCheckinsUrl],
      onQueryStarted: (_range, { queryFulfilled }) => settle(queryFulfilled, getCheckinsFailure),
    }),
    getChildCheckins: build.query<ChildCheckinsAnswer, number>({
      query: (childId) => ({ url: `${childrenBaseUrl}/${urlValue(childId)}/checkins` }),
      providesTags: [childCheckinsUrl],
      onQueryStarted: (_childId, { queryFulfilled }) => settle(queryFulfilled, getCheckinsFailure),
    }),
    postChildCheckins: build.mutation<unknown, ChildCheckinsChange>({
      // A `queryFn` is used because the body depends on the store's state, which a plain `query`
      // function is not given.
      queryFn: ({ checkIns, checkOuts }, api, _extraOptions, baseQuery) => {
        // Read at sending time, so the items go out under whoever is signed in then.
        const userId = staffUserIdOf((api.getState() as { auth: AuthState }).auth.token);
        // Items are copied field by field, so extra properties on a caller's object are not sent.
        // With user 3001, `{ checkinId: 9, departmentId: 101, time: '16:05' }` gains `userId:
        // 3001`.
        const body = {
          checkIns: checkIns.map(({ enrollmentId, departmentId, time, date }) => ({
            enrollmentId,
            userId,
            departmentId,
            time,
            date,
          })),
          checkOuts: checkOuts.map(({ checkinId, departmentId, time }) => ({ checkinId, userId, departmentId, time })),
        };
        return baseQuery({ url: childCheckinsUrl, method: HttpMethod.POST, body });
      },
      invalidatesTags: invalidatesOnSuccess(childCheckinsUrl, initCacheTag),
      // The callback passed to `settle` is for success; a failed change must not refresh the page.
      onQueryStarted: (_change, { queryFulfilled, extra }) =>
        settle(queryFulfilled, failureText(HttpMethod.POST, childCheckinsUrl), () => postDoRefresh(extra)),
    }),
  }),
});

export const { useGetCheckinsQuery, useGetChildCheckinsQuery, usePostChildCheckinsMutation } = checkinsApi;
export const { getCheckins, getChildCheckins, postChildCheckins } = checkinsApi.endpoints;
