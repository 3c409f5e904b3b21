/*
 * Prepares the statements over staff_push_tokens once per repository and wraps them in functions
 * that turn snake_case rows into StaffDevice objects. The token is the primary key, so a device
 * belongs to one staff member at a time, while a staff member may hold several devices.
 */
import type { NotificationType } from '@/types/records';

import type { Db } from './database';

export type StaffDevice = { token: string; staffId: number };

export function createPushTokenRepository(db: Db) {
  const ofStaff = db.prepare<[number], { token: string }>(
    'SELECT token FROM staff_push_tokens WHERE staff_id = ? ORDER BY registered_at, token',
  );
  const one = db.prepare<[string], { token: string; staff_id: number }>(
    'SELECT token, staff_id FROM staff_push_tokens WHERE token = ?',
  );
  // Registering token T for staff 3001 and then for 3002 leaves one row, owned by 3002 and dated
  // by the second call.
  const register = db.prepare<[string, number, string]>(
    `INSERT INTO staff_push_tokens (token, staff_id, registered_at) VALUES (?, ?, ?)
     ON CONFLICT(token) DO UPDATE SET staff_id = excluded.staff_id, registered_at = excluded.registered_at`,
  );
  const remove = db.prepare<[string]>('DELETE FROM staff_push_tokens WHERE token = ?');
  // Subscription is the default: a device drops out only through a disabled row for this same
  // department and type, or as the excepted staff member. The placeholders bind in the order
  // department, type, excepted staff id.
  const subscribers = db.prepare<[number, string, number], { token: string; staff_id: number }>(
    `SELECT t.token, t.staff_id FROM staff_push_tokens t
     JOIN staff_departments sd ON sd.staff_id = t.staff_id AND sd.department_id = ?
     WHERE NOT EXISTS (
       SELECT 1 FROM disabled_notifications n
       WHERE n.staff_id = t.staff_id AND n.department_id = sd.department_id AND n.type = ?
     ) AND t.staff_id <> ?
     ORDER BY t.token`,
  );

  return {
    tokensOf: (staffId: number) => ofStaff.all(staffId).map((row) => row.token),
    find: (token: string): StaffDevice | undefined => {
      const row = one.get(token);
      return row && { token: row.token, staffId: row.staff_id };
    },
    /** A token registered by another staff member moves to this one: the device changed hands. */
    register: (token: string, staffId: number, at: string) => register.run(token, staffId, at),
    delete: (token: string) => remove.run(token).changes > 0,
    /** Devices of the other staff of a department who have not switched the kind off. */
    subscribers: (departmentId: number, type: NotificationType, exceptStaffId: number): StaffDevice[] =>
      subscribers.all(departmentId, type, exceptStaffId).map((row) => ({ token: row.token, staffId: row.staff_id })),
  };
}
