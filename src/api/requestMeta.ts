import { isRecord } from '@/types';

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

/** The bearer token the request was sent with, if any. */
export const bearerOf = ({ request }: RequestMeta): string | undefined => {
  const header = Object.entries(request.headers).find(([name]) => isAuthorization(name));
  return header?.[1].startsWith('Bearer ') ? header[1].slice('Bearer '.length) : undefined;
};
