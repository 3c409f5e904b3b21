/*
 * Adds the query for children and their enrollments, which arrive in one answer, to the shared
 * API. Its tag is the base path, so a change that invalidates that path makes the list load again
 * while it is in use.
 */
import { baseApi } from '../baseApi';
import { failureText, settle } from '../failureReport';
import { HttpMethod } from '../httpTables';
import { childrenBaseUrl } from '../paths';
import type { Child, Enrollment } from '@/types';

export interface ChildrenAnswer {
  children: Child[];
  enrollments: Enrollment[];
}

const childrenApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getChildren: build.query<ChildrenAnswer, void>({
      query: () => ({ url: childrenBaseUrl }),
      providesTags: [childrenBaseUrl],
      onQueryStarted: (_arg, { queryFulfilled }) =>
        settle(queryFulfilled, failureText(HttpMethod.GET, childrenBaseUrl)),
    }),
  }),
});

export const { useGetChildrenQuery } = childrenApi;
export const { getChildren } = childrenApi.endpoints;
