import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { HttpResponseStatusCode } from './httpTables';
import { isRecord, type ConstraintViolation } from '@/types';

/**
 * A failed request: a numeric `status` with the parsed body in `data` for an error response, or
 * a text `status` with `error` when there was no usable answer (and `originalStatus` when the
 * answer's body was not JSON).
 */
export type RequestError = FetchBaseQueryError;

/** A 401, also one whose body could not be parsed. */
export const isUnauthorizedError = (error: unknown): boolean => {
  if (!isRecord(error) || !('status' in error)) return false;
  const status = typeof error.status === 'number' ? error.status : error.originalStatus;
  return status === HttpResponseStatusCode.Unauthorized;
};

/** Everything is reported except a refused login: that one the expired-token cycle takes care of. */
export const isSentryWorthyError = (error: unknown): boolean => !isUnauthorizedError(error);

/** The body of a refused change, whose title and first violation the screens show. */
export const isConstraintViolationError = (value: unknown): value is ConstraintViolation =>
  isRecord(value) && 'violations' in value && 'title' in value && 'status' in value;
