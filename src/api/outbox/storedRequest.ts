import { setExcursionPlaces, setSchools } from '@/store';

import { baseApi } from '../baseApi';
import type { HttpMethod } from '../httpTables';
import { isRecord, type ExcursionPlace, type School } from '@/types';

/** A request queued by an earlier version of the app: method, path below the API base and body. */
export interface StoredRequest {
  method: HttpMethod;
  path: string;
  body?: unknown;
}

const storedRequestApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    sendStoredRequest: build.mutation<unknown, StoredRequest>({
      query: ({ method, path, body }) => ({ url: path, method, body }),
      // The lists such an answer may carry are the ones the slices keep.
      onQueryStarted: async (_request, { dispatch, queryFulfilled }) => {
        const answer = await queryFulfilled.then(
          ({ data }) => data,
          () => undefined,
        );
        if (!isRecord(answer)) return;
        if (Array.isArray(answer.excursionPlaces)) {
          dispatch(setExcursionPlaces({ excursionPlaces: answer.excursionPlaces as ExcursionPlace[] }));
        }
        if (Array.isArray(answer.schools)) dispatch(setSchools({ schools: answer.schools as School[] }));
      },
    }),
  }),
});

export const { sendStoredRequest } = storedRequestApi.endpoints;
