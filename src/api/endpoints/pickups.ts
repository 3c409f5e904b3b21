/*
 * Adds the query that fetches pickups for a list of children and reports a failed fetch.
 */
import { baseApi } from '../baseApi';
import { failureText, settle } from '../failureReport';
import { HttpMethod } from '../httpTables';
import { pickupsBaseUrl, urlValue } from '../paths';
import type { Pickup } from '@/types';

export interface PickupsAnswer {
  pickups: Pickup[];
}

const pickupsApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    /** The people who may collect any of the given children; merged into the known ones. */
    getPickups: build.query<PickupsAnswer, number[]>({
      // Each id goes through `urlValue` and plain commas join them; an empty list still sends
      // `childIds=`, with nothing after it. The failure text below names the address without the
      // ids.
      query: (childIds) => ({ url: `${pickupsBaseUrl}?childIds=${childIds.map(urlValue).join(',')}` }),
      onQueryStarted: (_childIds, { queryFulfilled }) =>
        settle(queryFulfilled, failureText(HttpMethod.GET, pickupsBaseUrl)),
    }),
  }),
});

export const { useGetPickupsQuery } = pickupsApi;
export const { getPickups } = pickupsApi.endpoints;
