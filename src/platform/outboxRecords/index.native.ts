/*
 * Keeps the outbox as pairs of id and text in a SQLite database of its own; each operation awaits
 * the same opening, which also creates the table, so no statement runs before the table exists.
 */
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { OutboxRecords } from './types';

const DATABASE = 'corvel-zel-outbox.db';

/**
 * Holds the promise, not the database, so calls made while it is opening share one opening.
 */
let database: Promise<SQLiteDatabase> | undefined;

// Opened on first use, so that loading the module touches no database.
const opened = () =>
  (database ??= openDatabaseAsync(DATABASE).then(async (db) => {
    await db.execAsync('CREATE TABLE IF NOT EXISTS outbox (id TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)');
    return db;
  }));

export const outboxRecords = {
  readAll: async () => {
    const rows = await (await opened()).getAllAsync<{ id: string; value: string }>('SELECT id, value FROM outbox');
    return rows.map(({ id, value }) => [id, value]);
  },
  write: async (id, text) => {
    // The id is the primary key, so writing it again replaces its row.
    await (await opened()).runAsync('INSERT OR REPLACE INTO outbox (id, value) VALUES (?, ?)', id, text);
  },
  remove: async (id) => {
    await (await opened()).runAsync('DELETE FROM outbox WHERE id = ?', id);
  },
} satisfies OutboxRecords;

export type { OutboxRecords };
