/*
 * Adds three queries without arguments, for child groups, calendar events and absence categories.
 * Each gets its list from its own address, wrapped in an object under the list's name, and hands
 * its outcome to `settle`, which reports a failure under that address. They provide no cache tags,
 * so no change makes them stale.
 */
import { baseApi } from '../baseApi';
import { failureText, settle } from '../failureReport';
import { HttpMethod } from '../httpTables';
import { absenceCategoriesBaseUrl, calendarEventsBaseUrl, childGroupsBaseUrl } from '../paths';
import type { AbsenceCategory, CalendarEvent, ChildGroup } from '@/types';

// Lists the init load also brings; no screen asks for them on their own.
const referenceListsApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getChildGroups: build.query<{ childGroups: ChildGroup[] }, void>({
      // With no argument there is one cache entry for the query, shared by whoever asks for it.
      query: () => ({ url: childGroupsBaseUrl }),
      // No `onSuccess` is passed: the answer simply stays in the query's cache entry, and `settle`
      // is there for the failure report.
      onQueryStarted: (_arg, { queryFulfilled }) =>
        settle(queryFulfilled, failureText(HttpMethod.GET, childGroupsBaseUrl)),
    }),
    getCalendarEvents: build.query<{ calendarEvents: CalendarEvent[] }, void>({
      query: () => ({ url: calendarEventsBaseUrl }),
      onQueryStarted: (_arg, { queryFulfilled }) =>
        settle(queryFulfilled, failureText(HttpMethod.GET, calendarEventsBaseUrl)),
    }),
    getAbsenceCategories: build.query<{ absenceCategories: AbsenceCategory[] }, void>({
      query: () => ({ url: absenceCategoriesBaseUrl }),
      onQueryStarted: (_arg, { queryFulfilled }) =>
        settle(queryFulfilled, failureText(HttpMethod.GET, absenceCategoriesBaseUrl)),
    }),
  }),
});

export const { useGetChildGroupsQuery, useGetCalendarEventsQuery, useGetAbsenceCategoriesQuery } = referenceListsApi;
export const { getChildGroups, getCalendarEvents, getAbsenceCategories } = referenceListsApi.endpoints;
