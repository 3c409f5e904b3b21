import { assert } from '../assert';
import { apiUrl } from '../apiUrl';
import { HttpMethod } from '../httpTables';
import type { PendingRequest } from '@/types';

import type { OutboxEntry } from './entry';
import type { StoredRequest } from './storedRequest';

export const FOREIGN_REQUEST_MESSAGE = 'A queued request named another server and was dropped';

const METHODS: readonly string[] = Object.values(HttpMethod);

/** The path below whichever API base the queued request named; undefined for any other address. */
const pathOf = (url: string): string | undefined => {
  for (const base of [apiUrl(false, ''), apiUrl(true, '')]) {
    if (url.startsWith(base)) return url.slice(base.length - 1);
  }
  return undefined;
};

/**
 * The requests an earlier version queued for its next login, as outbox entries in their order.
 * They carry no maker: the next login sends them, as that version would have. Their ids follow
 * from their place and content, so that a move broken off and made again keeps one of each.
 */
export const migratedEntries = (queue: readonly PendingRequest[], now: number): OutboxEntry[] =>
  queue.flatMap((pending, index) => {
    const path = pathOf(pending.url);
    if (!path || !METHODS.includes(pending.method)) {
      assert(false, FOREIGN_REQUEST_MESSAGE);
      return [];
    }
    const args: StoredRequest = { method: pending.method as HttpMethod, path, body: pending.body };
    return [
      {
        id: `queued-${index}-${pending.method}-${path}`,
        endpoint: 'sendStoredRequest',
        args,
        madeAt: now - queue.length + index,
        tries: 0,
        state: 'waiting',
      },
    ];
  });
