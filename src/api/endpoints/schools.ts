/*
 * Adds the query that fetches the list of schools. It takes no argument, so its users share one
 * cache entry, and a failure is reported through `settle` while the error also stays in the
 * query's state.
 */
import { baseApi } from '../baseApi';
import { failureText, settle } from '../failureReport';
import { HttpMethod } from '../httpTables';
import { schoolsBaseUrl } from '../paths';
import type { School } from '@/types';

export interface SchoolsAnswer {
  schools: School[];
}

const schoolsApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getSchools: build.query<SchoolsAnswer, void>({
      query: () => ({ url: schoolsBaseUrl }),
      onQueryStarted: (_arg, { queryFulfilled }) => settle(queryFulfilled, failureText(HttpMethod.GET, schoolsBaseUrl)),
    }),
  }),
});

export const { useGetSchoolsQuery } = schoolsApi;
export const { getSchools } = schoolsApi.endpoints;
