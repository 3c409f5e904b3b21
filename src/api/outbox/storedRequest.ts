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
    }),
  }),
});

export const { sendStoredRequest } = storedRequestApi.endpoints;

/** The lists a stored request's answer may carry that the slices keep; the slices follow these answers. */
export const storedAnswerLists = (answer: unknown): { excursionPlaces?: ExcursionPlace[]; schools?: School[] } => {
  if (!isRecord(answer)) return {};
  return {
    excursionPlaces: Array.isArray(answer.excursionPlaces) ? (answer.excursionPlaces as ExcursionPlace[]) : undefined,
    schools: Array.isArray(answer.schools) ? (answer.schools as School[]) : undefined,
  };
};
