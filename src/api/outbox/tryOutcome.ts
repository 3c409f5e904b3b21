import { HttpResponseStatusCode } from '../httpTables';
import { isRecord } from '@/types';

import type { ChangeRefusal } from './entry';

/** A 5xx is given up after this many tries, and the change counts as refused. */
export const SERVER_FAILURE_TRIES = 4;

/** Starts the error text of a request that failed before any connection was made. */
export const NOT_CONNECTED = 'Not connected';

const TOO_MANY_REQUESTS = 429;

export type TryOutcome =
  | { kind: 'stored'; answer: unknown }
  /** The login was refused: the change waits for its maker's next login. */
  | { kind: 'login' }
  /** Try again later; `maybeSent` when the request may have reached the server. */
  | { kind: 'retry'; reason: 'network' | 'server'; maybeSent: boolean }
  | { kind: 'refused'; refusal: ChangeRefusal };

export interface TryContext {
  /** The tries so far, this one included. */
  tries: number;
  isDelete: boolean;
  /** The request was sent before without an answer. */
  resent: boolean;
}

const statusOf = (error: Record<string, unknown>): number | undefined => {
  if (typeof error.status === 'number') return error.status;
  return typeof error.originalStatus === 'number' ? error.originalStatus : undefined;
};

/** What one try's result means for its entry. */
export const outcomeOfTry = (result: { data?: unknown; error?: unknown }, context: TryContext): TryOutcome => {
  if (!('error' in result) || result.error === undefined) return { kind: 'stored', answer: result.data };
  const { error } = result;
  const status = isRecord(error) ? statusOf(error) : undefined;
  if (status === undefined) {
    const neverSent = isRecord(error) && typeof error.error === 'string' && error.error.includes(NOT_CONNECTED);
    return { kind: 'retry', reason: 'network', maybeSent: !neverSent };
  }
  const answer = isRecord(error) ? error.data : undefined;
  // An answer that is not JSON still says the server took the change.
  if (status >= 200 && status < 300) return { kind: 'stored', answer: undefined };
  if (status === HttpResponseStatusCode.Unauthorized) return { kind: 'login' };
  // Gone on a resend: the first sending deleted it.
  if (status === HttpResponseStatusCode.NotFound && context.isDelete && context.resent) {
    return { kind: 'stored', answer: undefined };
  }
  if (status === TOO_MANY_REQUESTS) return { kind: 'retry', reason: 'server', maybeSent: false };
  if (status >= 500) {
    if (context.tries >= SERVER_FAILURE_TRIES) return { kind: 'refused', refusal: { status, answer } };
    return { kind: 'retry', reason: 'server', maybeSent: false };
  }
  return { kind: 'refused', refusal: { status, answer } };
};
