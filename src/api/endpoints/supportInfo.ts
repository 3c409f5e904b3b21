/*
 * Adds the query that fetches the support information. The answer is the information itself, not
 * wrapped in a named field as the lists are, and a failed fetch is reported through `settle`.
 */
import { baseApi } from '../baseApi';
import { failureText, settle } from '../failureReport';
import { HttpMethod } from '../httpTables';
import { supportInfoUrl } from '../paths';
import type { SupportInfo } from '@/types';

const supportInfoApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getSupportInfo: build.query<SupportInfo, void>({
      query: () => ({ url: supportInfoUrl }),
      onQueryStarted: (_arg, { queryFulfilled }) => settle(queryFulfilled, failureText(HttpMethod.GET, supportInfoUrl)),
    }),
  }),
});

export const { useGetSupportInfoQuery } = supportInfoApi;
export const { getSupportInfo } = supportInfoApi.endpoints;
