import { isRecord } from './isRecord';
import type { PendingRequest } from './records';

/** What the base query reports about the request it sent, on success and failure alike. */
export interface RequestMeta {
  request: {
    url: string;
    method: string;
    credentials: string;
    headers: Record<string, string>;
  };
  /** The body as it was handed to the request, before it was encoded as JSON. */
  body?: unknown;
}

export const isRequestMeta = (value: unknown): value is RequestMeta => {
  if (!isRecord(value) || !isRecord(value.request)) return false;
  const { url, method, credentials, headers } = value.request;
  return typeof url === 'string' && typeof method === 'string' && typeof credentials === 'string' && isRecord(headers);
};

const isAuthorization = (name: string) => name.toLowerCase() === 'authorization';

export const withoutAuthorization = (headers: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !isAuthorization(name)));

/**
 * Builds the queued copy of a failed request. A text body is only ever the login cookie of the
 * token exchange: a secret, and worthless to replay, so it is not kept.
 */
export const pendingRequestOf = ({ request, body }: RequestMeta): PendingRequest => {
  const pending: PendingRequest = {
    url: request.url,
    method: request.method,
    credentials: request.credentials,
    headers: withoutAuthorization(request.headers),
  };
  if (body !== undefined && typeof body !== 'string') pending.body = body;
  return pending;
};

/** The bearer token the request was sent with, if any. */
export const bearerOf = ({ request }: RequestMeta): string | undefined => {
  const header = Object.entries(request.headers).find(([name]) => isAuthorization(name));
  return header?.[1].startsWith('Bearer ') ? header[1].slice('Bearer '.length) : undefined;
};
