import { API_PREFIX } from '../../devserver/api';
import type { FaultRule } from '../../devserver/dev/faults';
import type { Logged } from '../../devserver/dev/recordLog';
import type { ServedRequest } from '../../devserver/dev/records';
import type { PushMessage } from '../../devserver/push/outbox';
import { waitFor } from './waitFor';

export type Served = Logged<ServedRequest>;

const pathOf = (url: string) => url.split('?')[0];

/** Whether a served request went to the API path, e.g. "/jwt"; a path ending in "*" is a prefix. */
export const isApiRequest = (record: Served, method: string, path: string) =>
  record.method === method &&
  (path.endsWith('*')
    ? pathOf(record.url).startsWith(API_PREFIX + path.slice(0, -1))
    : pathOf(record.url) === API_PREFIX + path);

/** What the demo server recorded, read the way the flows read it: through /_dev/. */
export function devRecords(origin: string) {
  const dev = (method: string, path: string, body?: unknown) =>
    fetch(`${origin}/_dev${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const list = async <T>(path: string) => (await (await dev('GET', path)).json()) as T[];

  const records = {
    requests: (since = 0) => list<Served>(`/requests?since=${since}`),
    /** The latest request's number: the records after it are what the next steps cause. */
    requestMark: async () => (await records.requests()).at(-1)?.seq ?? 0,
    /** The first request after `since` that matches. */
    waitForRequest: (what: string, since: number, matches: (record: Served) => boolean) =>
      waitFor(what, async () => (await records.requests(since)).find(matches)),
    /** A new login cookie of a staff member, as the staff page would hand it over. */
    async loginCookieOf(staffId: number) {
      const response = await dev('POST', '/sessions', { staffId });
      if (response.status !== 201) throw new Error(`No session for ${staffId}: ${response.status}`);
      return ((await response.json()) as { cookie: string }).cookie;
    },
    /** What the error-reporting service received after `since`. */
    errorReports: (since = 0) => list<Logged<unknown>>(`/error-reports?since=${since}`),
    /** The analytics hits received after `since`. */
    analytics: (since = 0) => list<Logged<unknown>>(`/analytics?since=${since}`),
    /** Makes the demo server fail the requests the rule matches, until the next flow. */
    async addFault(rule: FaultRule) {
      const response = await dev('POST', '/faults', rule);
      if (response.status !== 201) throw new Error(`The fault was refused: ${response.status}`);
    },
    /** Sends a push message to a device token, as the organisation's push service would. */
    async push(token: string, message: Omit<PushMessage, 'messageId'>) {
      const response = await dev('POST', '/push', { token, message });
      if (response.status !== 201) throw new Error(`The push to ${token} answered ${response.status}`);
    },
  };
  return records;
}

export type DevRecords = ReturnType<typeof devRecords>;
