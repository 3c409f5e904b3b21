import { assert } from './assert';
import type { HttpMethod } from './httpTables';
import { isRecord } from '@/types';

/** The report text of a failed endpoint, e.g. `GET to "/schools" failed with error:`. */
export const failureText = (method: HttpMethod, path: string): string => `${method} to "${path}" failed with error:`;

/** What `queryFulfilled` rejects with: the request's error, or what was thrown while sending it. */
const errorOfRejection = (rejection: unknown): unknown =>
  isRecord(rejection) && 'error' in rejection ? rejection.error : rejection;

/**
 * Waits for one request of an endpoint: runs `onSuccess` with its data, or reports the failure
 * (of the request or of `onSuccess`) under `text` and hands it to `onFailure`.
 */
export const settle = async <Data>(
  queryFulfilled: Promise<{ data: Data }>,
  text: string,
  onSuccess?: (data: Data) => void,
  onFailure?: (error: unknown) => void,
): Promise<void> => {
  let data: Data;
  try {
    ({ data } = await queryFulfilled);
  } catch (rejection) {
    const error = errorOfRejection(rejection);
    assert(false, text, error);
    onFailure?.(error);
    return;
  }
  try {
    onSuccess?.(data);
  } catch (error) {
    assert(false, text, error);
    onFailure?.(error);
  }
};
