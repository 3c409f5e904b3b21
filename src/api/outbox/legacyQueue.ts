import { assert } from '../assert';
import { apiUrl } from '../apiUrl';
import { HttpMethod } from '../httpTables';
import type { PendingRequest } from '@/types';

import { serverOf, type ChangeServer, type OutboxEntry } from './entry';
import type { StoredRequest } from './storedRequest';

export const FOREIGN_REQUEST_MESSAGE = 'A queued request named another server and was dropped';

const METHODS: readonly string[] = Object.values(HttpMethod);

/**
 * The server the queued request named and the path below its API base; undefined for any other
 * address. Where both servers share a base, the one in use.
 */
const placeOf = (url: string, useStagingServer: boolean): { server: ChangeServer; path: string } | undefined => {
  for (const staging of [useStagingServer, !useStagingServer]) {
    const base = apiUrl(staging, '');
    if (url.startsWith(base)) return { server: serverOf(staging), path: url.slice(base.length - 1) };
  }
  return undefined;
};

/**
 * The requests an earlier version queued for its next login, as outbox entries in their order.
 * They carry no maker: the next login sends them, as that version would have. Their ids follow
 * from their place and content, so that a move broken off and made again keeps one of each.
 */
export const migratedEntries = (
  queue: readonly PendingRequest[],
  now: number,
  useStagingServer: boolean,
): OutboxEntry[] =>
  queue.flatMap((pending, index) => {
    const place = placeOf(pending.url, useStagingServer);
    if (!place || !METHODS.includes(pending.method)) {
      assert(false, FOREIGN_REQUEST_MESSAGE);
      return [];
    }
    const { server, path } = place;
    const args: StoredRequest = { method: pending.method as HttpMethod, path, body: pending.body };
    return [
      {
        id: `queued-${index}-${pending.method}-${path}`,
        endpoint: 'sendStoredRequest',
        args,
        madeAt: now - queue.length + index,
        server,
        tries: 0,
        state: 'waiting',
      },
    ];
  });
