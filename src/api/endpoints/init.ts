import { baseApi } from '../baseApi';
import { initCacheTag } from '../cacheTags';
import { failureText, settle } from '../failureReport';
import { HttpMethod } from '../httpTables';
import { initApplierOf } from '../pagePoster';
import { initUrl } from '../paths';
import { retriesPerStore } from '../retriesPerStore';
import type { InitData } from '@/types';

const initRetryOf = retriesPerStore();

/**
 * The answer as the cache keeps it: frozen at the top, so that the store takes it without walking
 * its megabytes to freeze them. The slices keep its records, and freeze only those that are new.
 */
export const cachedInitAnswer = (answer: InitData): InitData => Object.freeze(answer);

const initApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    /** Fills every reference-data slice from one answer. */
    getInitData: build.query<InitData, void>({
      query: () => ({ url: initUrl }),
      transformResponse: cachedInitAnswer,
      providesTags: [initCacheTag],
      // The slices hold the answer; comparing it deeply with the last one would only cost time.
      structuralSharing: false,
      onQueryStarted: (_arg, { dispatch, extra, getState, queryFulfilled }) => {
        const { getInitData } = initApi.endpoints;
        const retry = initRetryOf(dispatch, () => {
          // A logout empties the API's state: what failed before it is not tried again.
          if (getInitData.select()(getState()).isUninitialized) return;
          void dispatch(getInitData.initiate(undefined, { subscribe: false, forceRefetch: true }));
        });
        retry.started();
        return settle(
          queryFulfilled,
          failureText(HttpMethod.GET, initUrl),
          (data) => {
            initApplierOf(extra)(dispatch, data);
            retry.succeeded();
          },
          retry.failed,
        );
      },
    }),
  }),
});

export const { useGetInitDataQuery, useLazyGetInitDataQuery } = initApi;
export const { getInitData } = initApi.endpoints;
