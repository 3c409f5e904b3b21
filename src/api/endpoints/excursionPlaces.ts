/*
 * Adds the requests for reading and changing excursion places to the shared `baseApi`, and exports
 * them as React hooks and as plain endpoints. The list and the single places are cached under one
 * tag, which the three mutations name for invalidation, so changing one place outdates the cached
 * list and all cached single places together. Each request hands its `queryFulfilled` promise to
 * `settle` with a text for failures; the mutations add a callback that runs `postDoRefresh`.
 */
import { baseApi } from '../baseApi';
import { failureText, settle } from '../failureReport';
import { HttpMethod } from '../httpTables';
import { invalidatesOnSuccess } from '../invalidation';
import { excursionPlacesBaseUrl, urlValue } from '../paths';
import type { ExcursionPlace } from '@/types';
import { postDoRefresh } from '../refreshPage';

export interface ExcursionPlacesAnswer {
  excursionPlaces: ExcursionPlace[];
}

export type NewExcursionPlace = Omit<ExcursionPlace, 'placeId'>;

const placePath = (placeId: number) => `${excursionPlacesBaseUrl}/${urlValue(placeId)}`;

const excursionPlacesApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getExcursionPlaces: build.query<ExcursionPlacesAnswer, void>({
      query: () => ({ url: excursionPlacesBaseUrl }),
      providesTags: [excursionPlacesBaseUrl],
      onQueryStarted: (_arg, { queryFulfilled }) =>
        settle(queryFulfilled, failureText(HttpMethod.GET, excursionPlacesBaseUrl)),
    }),
    getExcursionPlace: build.query<ExcursionPlace, number>({
      query: (placeId) => ({ url: placePath(placeId) }),
      providesTags: [excursionPlacesBaseUrl],
      // The text is built from the base URL without the id, so a failed read of one place is
      // worded like a failed read of the list.
      onQueryStarted: (_placeId, { queryFulfilled }) =>
        settle(queryFulfilled, failureText(HttpMethod.GET, excursionPlacesBaseUrl)),
    }),
    postExcursionPlace: build.mutation<unknown, NewExcursionPlace>({
      query: (place) => ({ url: excursionPlacesBaseUrl, method: HttpMethod.POST, body: { ...place } }),
      invalidatesTags: invalidatesOnSuccess(excursionPlacesBaseUrl),
      onQueryStarted: (_place, { queryFulfilled, extra }) =>
        settle(queryFulfilled, failureText(HttpMethod.POST, excursionPlacesBaseUrl), () => postDoRefresh(extra)),
    }),
    putExcursionPlace: build.mutation<unknown, ExcursionPlace>({
      // The id goes into the path and is split off the body: `{ placeId: 4, placeName: 'Parken',
      // schoolId: 1 }` sends only `placeName` and `schoolId`.
      query: ({ placeId, ...place }) => ({ url: placePath(placeId), method: HttpMethod.PUT, body: place }),
      invalidatesTags: invalidatesOnSuccess(excursionPlacesBaseUrl),
      onQueryStarted: (_place, { queryFulfilled, extra }) =>
        settle(queryFulfilled, failureText(HttpMethod.PUT, excursionPlacesBaseUrl), () => postDoRefresh(extra)),
    }),
    deleteExcursionPlace: build.mutation<unknown, ExcursionPlace>({
      // Callers pass the whole place, but only its `placeId` is used and no body is sent.
      query: ({ placeId }) => ({ url: placePath(placeId), method: HttpMethod.DELETE }),
      invalidatesTags: invalidatesOnSuccess(excursionPlacesBaseUrl),
      onQueryStarted: (_place, { queryFulfilled, extra }) =>
        settle(queryFulfilled, failureText(HttpMethod.DELETE, excursionPlacesBaseUrl), () => postDoRefresh(extra)),
    }),
  }),
});

export const {
  useGetExcursionPlacesQuery,
  useGetExcursionPlaceQuery,
  usePostExcursionPlaceMutation,
  usePutExcursionPlaceMutation,
  useDeleteExcursionPlaceMutation,
} = excursionPlacesApi;
export const { getExcursionPlaces, getExcursionPlace, postExcursionPlace, putExcursionPlace, deleteExcursionPlace } =
  excursionPlacesApi.endpoints;
