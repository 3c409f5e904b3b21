/*
 * Reads children's day schedules and saves what changes them: schedules, absences and leave. The
 * query for all children provides the schedules tag, and a change that goes through makes that tag
 * stale, so a subscribed query loads again. The same success also calls `postDoRefresh` with the
 * store's extra argument. A refused change does neither; it is only reported through `settle`.
 */
import { baseApi } from '../baseApi';
import { failureText, settle } from '../failureReport';
import { HttpMethod } from '../httpTables';
import { invalidatesOnSuccess } from '../invalidation';
import { absenceReportsUrl, childrenBaseUrl, childSchedulesUrl, onLeavesUrl, urlValue } from '../paths';
import type { ChildDateSchedule, SetChildDateOnLeave } from '@/types';
import { postDoRefresh } from '../refreshPage';

export interface SchedulesAnswer {
  schedules: ChildDateSchedule[];
}

export interface DateRange {
  start: string;
  stop: string;
}

/**
 * The same span as `DateRange` for a single child, with other field names; both end up as `start`
 * and `stop` in the address.
 */
export interface ChildDateRange {
  childId: number;
  startDate: string;
  stopDate: string;
}

/** An interval as saved; `id` is left out for one made on the device. */
export interface ScheduleSaveInterval {
  id?: number;
  enrollmentId: number;
  start: string;
  stop: string;
}

/** A day's schedule as saved; `selectedPickupId` is left out for the regular pickup. */
export interface ScheduleSaveItem {
  childId: number;
  date: string;
  timeTable: ScheduleSaveInterval[];
  arrivingAlone: boolean;
  departingAlone: boolean;
  selectedPickupId?: number;
  message?: string;
}

/** An absence as reported; `absenceId` is left out for one made on the device. */
export interface AbsenceReportItem {
  childId: number;
  absenceId?: number;
  date: string;
  start: string;
  stop: string;
  absenceCategory?: string;
  message?: string;
}

/**
 * Starts with the path segment and has no leading slash, so each query puts its own prefix and a
 * slash before it: the children's base address for all, and that plus the child's id for one.
 */
const schedulesQuery = (start: string, stop: string) => `schedules?start=${urlValue(start)}&stop=${urlValue(stop)}`;

/**
 * Shared by both schedule queries, so a failure for one child is reported under the same address
 * as one for all children.
 */
const getSchedulesFailure = failureText(HttpMethod.GET, childSchedulesUrl);

const schedulesApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getChildrenDateSchedules: build.query<SchedulesAnswer, DateRange>({
      query: ({ start, stop }) => ({ url: `${childrenBaseUrl}/${schedulesQuery(start, stop)}` }),
      providesTags: [childSchedulesUrl],
      onQueryStarted: (_range, { queryFulfilled }) => settle(queryFulfilled, getSchedulesFailure),
    }),
    getChildDateSchedules: build.query<SchedulesAnswer, ChildDateRange>({
      // No tag is provided here, unlike the query above, so the changes below do not reload this
      // one through the cache.
      query: ({ childId, startDate, stopDate }) => ({
        url: `${childrenBaseUrl}/${urlValue(childId)}/${schedulesQuery(startDate, stopDate)}`,
      }),
      // Opening the planning screen again always asks the server.
      keepUnusedDataFor: 0,
      onQueryStarted: (_range, { queryFulfilled }) => settle(queryFulfilled, getSchedulesFailure),
    }),
    postChildDateSchedules: build.mutation<unknown, { schedules: ScheduleSaveItem[] }>({
      query: (change) => ({ url: childSchedulesUrl, method: HttpMethod.POST, body: { ...change } }),
      invalidatesTags: invalidatesOnSuccess(childSchedulesUrl),
      // The callback runs only after the server has accepted the change. Should it throw, `settle`
      // reports that under the same text, though the change itself is stored.
      onQueryStarted: (_change, { queryFulfilled, extra }) =>
        settle(queryFulfilled, failureText(HttpMethod.POST, childSchedulesUrl), () => postDoRefresh(extra)),
    }),
    postAbsenceReports: build.mutation<unknown, { absences: AbsenceReportItem[] }>({
      // Absences have their own address but make the schedules tag stale, because the schedules
      // query is the one to load again after them.
      query: (change) => ({ url: absenceReportsUrl, method: HttpMethod.POST, body: { ...change } }),
      invalidatesTags: invalidatesOnSuccess(childSchedulesUrl),
      onQueryStarted: (_change, { queryFulfilled, extra }) =>
        settle(queryFulfilled, failureText(HttpMethod.POST, absenceReportsUrl), () => postDoRefresh(extra)),
    }),
    /** `absenceIdToDelete` is the absence id as text; everything else goes as the body. */
    deleteAbsenceReport: build.mutation<unknown, { absenceIdToDelete: string }>({
      // The id is taken out of the argument and goes into the address, and the rest becomes the
      // body. An argument with nothing but the id sends an empty object.
      query: ({ absenceIdToDelete, ...body }) => ({
        url: `${absenceReportsUrl}/${urlValue(absenceIdToDelete)}`,
        method: HttpMethod.DELETE,
        body,
      }),
      invalidatesTags: invalidatesOnSuccess(childSchedulesUrl),
      // The text leaves out the absence id, so failed deletions share one report text whichever
      // absence they were for.
      onQueryStarted: (_change, { queryFulfilled, extra }) =>
        settle(queryFulfilled, failureText(HttpMethod.DELETE, absenceReportsUrl), () => postDoRefresh(extra)),
    }),
    postOnLeaves: build.mutation<unknown, { onLeaves: SetChildDateOnLeave[] }>({
      query: (change) => ({ url: onLeavesUrl, method: HttpMethod.POST, body: { ...change } }),
      invalidatesTags: invalidatesOnSuccess(childSchedulesUrl),
      // Leave follows the same path as the other changes: the tag goes stale and the refresh is
      // posted on success, and a failure is only reported.
      onQueryStarted: (_change, { queryFulfilled, extra }) =>
        settle(queryFulfilled, failureText(HttpMethod.POST, onLeavesUrl), () => postDoRefresh(extra)),
    }),
  }),
});

export const {
  useGetChildrenDateSchedulesQuery,
  useGetChildDateSchedulesQuery,
  usePostChildDateSchedulesMutation,
  usePostAbsenceReportsMutation,
  useDeleteAbsenceReportMutation,
  usePostOnLeavesMutation,
} = schedulesApi;
export const {
  getChildrenDateSchedules,
  getChildDateSchedules,
  postChildDateSchedules,
  postAbsenceReports,
  deleteAbsenceReport,
  postOnLeaves,
} = schedulesApi.endpoints;
