// The phone's engine cannot run here. Its stand-in is the same SQLite table with the statements
// the phone's key-value store uses, in a file on this machine's disk, run on a thread of its own
// as the phone runs its SQLite calls off the app's JavaScript thread. Texts cross between the
// threads as UTF-8, converted on the app's thread, as the phone's native bridge does.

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
const get = db.prepare('SELECT CAST(value AS BLOB) AS value FROM storage WHERE key = ?;');
const set = db.prepare('INSERT INTO storage (key, value) VALUES (?, CAST(? AS TEXT)) ON CONFLICT(key) DO UPDATE SET value = excluded.value;');
const remove = db.prepare('DELETE FROM storage WHERE key = ?;');
parentPort.on('message', ({ id, op, key, bytes }) => {
  try {
    if (op === 'get') {
      const value = get.get(key)?.value;
      if (value === undefined) parentPort.postMessage({ id, bytes: null });
      else {
        const own = new Uint8Array(value).buffer;
        parentPort.postMessage({ id, bytes: own }, [own]);
      }
    } else if (op === 'set') {
      set.run(key, Buffer.from(bytes));
      parentPort.postMessage({ id, bytes: null });
    } else if (op === 'remove') {
      remove.run(key);
      parentPort.postMessage({ id, bytes: null });
    } else if (op === 'close') {
      db.close();
      parentPort.postMessage({ id, bytes: null });
    }
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});
`;

const utf8 = new TextEncoder();

type Answer = { id: number; bytes?: ArrayBuffer | null; error?: string };

export function openSqliteEngine(): SqliteEngine {
  const folder = mkdtempSync(join(tmpdir(), 'corvel-zel-bench-'));
  const thread = new Worker(THREAD_SOURCE, {
    eval: true,
    workerData: { driver: require.resolve('better-sqlite3'), file: join(folder, 'storage.sqlite') },
  });
  const waiting = new Map<number, { resolve: (bytes: ArrayBuffer | null) => void; reject: (error: Error) => void }>();
  let nextId = 0;
  thread.on('message', ({ id, bytes, error }: Answer) => {
    const call = waiting.get(id);
    waiting.delete(id);
    if (error === undefined) call?.resolve(bytes ?? null);
    else call?.reject(new Error(error));
  });
  const call = (op: string, key?: string, value?: string) =>
    new Promise<ArrayBuffer | null>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      if (value === undefined) {
        thread.postMessage({ id, op, key });
        return;
      }
      // An array of its own, handed over without a copy.
      const { buffer: bytes } = utf8.encode(value);
      thread.postMessage({ id, op, key, bytes }, [bytes]);
    });
  return {
    getItem: async (key) => {
      const bytes = await call('get', key);
      return bytes === null ? null : Buffer.from(bytes).toString('utf8');
    },
    setItem: async (key, value) => void (await call('set', key, value)),
    removeItem: async (key) => void (await call('remove', key)),
    close: async () => {
      await call('close');
      await thread.terminate();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
