import type { OutboxRecords } from '@/platform/outboxRecords';

import { isRecord } from '@/types';

import { changeEndpoints, type ChangeServer, type OutboxEntry } from './entry';

/** The outbox's entries as the device keeps them, one record each. */
export interface OutboxStorage {
  /** Every readable entry, oldest first. */
  load(): Promise<OutboxEntry[]>;
  save(entry: OutboxEntry): Promise<void>;
  remove(id: string): Promise<void>;
}

type StoredEntry = Omit<OutboxEntry, 'server'> & { server?: ChangeServer };

const isEntry = (value: unknown): value is StoredEntry =>
  isRecord(value) &&
  typeof value.id === 'string' &&
  (changeEndpoints as readonly unknown[]).includes(value.endpoint) &&
  typeof value.madeAt === 'number' &&
  typeof value.tries === 'number' &&
  (value.server === undefined || value.server === 'production' || value.server === 'staging') &&
  (value.state === 'waiting' || value.state === 'refused');

const parsed = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

export const byAge = (a: OutboxEntry, b: OutboxEntry): number => a.madeAt - b.madeAt || (a.id < b.id ? -1 : 1);

/**
 * The entries kept as JSON records; a record that does not read as an entry is left out. One kept
 * before entries named their server was made against the server in use then, most likely today's.
 */
export const outboxStorageOver = (records: OutboxRecords, serverInUse: () => ChangeServer): OutboxStorage => ({
  load: async () =>
    (await records.readAll())
      .map(([, text]) => parsed(text))
      .filter(isEntry)
      .map((entry) => ({ ...entry, server: entry.server ?? serverInUse() }))
      .sort(byAge),
  save: (entry) => records.write(entry.id, JSON.stringify(entry)),
  remove: (id) => records.remove(id),
});

/** Records that live as long as the run: for a store that keeps nothing on the device. */
export const memoryRecords = (): OutboxRecords & { items: Map<string, string> } => {
  const items = new Map<string, string>();
  return {
    items,
    readAll: async () => [...items.entries()],
    write: async (id, text) => {
      items.set(id, text);
    },
    remove: async (id) => {
      items.delete(id);
    },
  };
};
