/*
 * Links the hash of a login secret to a staff member through a numbered session. Sessions are
 * found by hash or by id, and a lookup that matches nothing gives undefined. The hash is compared
 * as plain text, so callers must compute it the same way when creating and when finding.
 */
import type { Db } from './database';

export type SessionRow = { sessionId: number; staffId: number };

// Only a hash of each session's secret is kept, so the file alone signs nobody in.
export function createSessionRepository(db: Db) {
  // secret_hash is unique in the table, so inserting the same hash twice throws.
  const insert = db.prepare<[string, number, string]>(
    'INSERT INTO sessions (secret_hash, staff_id, created_at) VALUES (?, ?, ?)',
  );
  const byHash = db.prepare<[string], { session_id: number; staff_id: number }>(
    'SELECT session_id, staff_id FROM sessions WHERE secret_hash = ?',
  );
  const byId = db.prepare<[number], { staff_id: number }>('SELECT staff_id FROM sessions WHERE session_id = ?');
  const remove = db.prepare<[number]>('DELETE FROM sessions WHERE session_id = ?');

  return {
    create: (secretHash: string, staffId: number, createdAt: string) =>
      Number(insert.run(secretHash, staffId, createdAt).lastInsertRowid),
    findBySecretHash: (secretHash: string): SessionRow | undefined => {
      const row = byHash.get(secretHash);
      return row && { sessionId: row.session_id, staffId: row.staff_id };
    },
    staffOf: (sessionId: number) => byId.get(sessionId)?.staff_id,
    delete: (sessionId: number) => remove.run(sessionId).changes > 0,
  };
}
