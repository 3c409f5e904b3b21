// The phone's engine cannot run here. Its stand-in is the same SQLite table with the statements
// the phone's key-value store uses, in a file on this machine's disk, run on a thread of its own
// as the phone runs its SQLite calls off the app's JavaScript thread.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { KeyValueStorage } from '@/platform/keyValueStorage/types';

export type SqliteEngine = KeyValueStorage & { close(): Promise<void> };

// Plain JavaScript, so that the thread needs no compiler of its own.
const THREAD_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file);
db.pragma('journal_mode = WAL');
db.exec('CREATE TABLE IF NOT EXISTS storage (key TEXT PRIMARY KEY NOT NULL, value TEXT);');
const get = db.prepare('SELECT value FROM storage WHERE key = ?;');
const set = db.prepare('INSERT INTO storage (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value;');
const remove = db.prepare('DELETE FROM storage WHERE key = ?;');
parentPort.on('message', ({ id, op, key, value }) => {
  try {
    if (op === 'get') parentPort.postMessage({ id, value: get.get(key)?.value ?? null });
    else if (op === 'set') parentPort.postMessage({ id, value: set.run(key, value) && null });
    else if (op === 'remove') parentPort.postMessage({ id, value: remove.run(key) && null });
    else if (op === 'close') { db.close(); parentPort.postMessage({ id, value: null }); }
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});
`;

type Answer = { id: number; value?: string | null; error?: string };

export function openSqliteEngine(): SqliteEngine {
  const folder = mkdtempSync(join(tmpdir(), 'corvel-zel-bench-'));
  const thread = new Worker(THREAD_SOURCE, {
    eval: true,
    workerData: { driver: require.resolve('better-sqlite3'), file: join(folder, 'storage.sqlite') },
  });
  const waiting = new Map<number, { resolve: (value: string | null) => void; reject: (error: Error) => void }>();
  let nextId = 0;
  thread.on('message', ({ id, value, error }: Answer) => {
    const call = waiting.get(id);
    waiting.delete(id);
    if (error === undefined) call?.resolve(value ?? null);
    else call?.reject(new Error(error));
  });
  const call = (op: string, key?: string, value?: string) =>
    new Promise<string | null>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      thread.postMessage({ id, op, key, value });
    });
  return {
    getItem: (key) => call('get', key),
    setItem: async (key, value) => void (await call('set', key, value)),
    removeItem: async (key) => void (await call('remove', key)),
    close: async () => {
      await call('close');
      await thread.terminate();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
