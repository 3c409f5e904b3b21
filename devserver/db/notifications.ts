/*
 * Remembers which notification types a staff member has switched off for a department. A row means
 * "off", so deleting it switches the type on again. Inside the server a record carries its staff
 * member, and toDisabledNotification takes that out to give the app's form.
 */
import type { DisabledNotification, NotificationType } from '@/types/records';

import type { Db } from './database';

type Row = {
  disabled_notification_id: number;
  staff_id: number;
  department_id: number;
  type: NotificationType;
};

/**
 * find returns the owner as well, which lets a caller compare it before delete, as delete matches
 * on the id alone.
 */
export type DisabledNotificationRecord = DisabledNotification & { staffId: number };

const toRecord = (row: Row): DisabledNotificationRecord => ({
  disabledNotificationId: row.disabled_notification_id,
  staffId: row.staff_id,
  departmentId: row.department_id,
  type: row.type,
});

export const toDisabledNotification = ({
  disabledNotificationId,
  departmentId,
  type,
}: DisabledNotificationRecord): DisabledNotification => ({ disabledNotificationId, departmentId, type });

export function createDisabledNotificationRepository(db: Db) {
  const ofStaff = db.prepare<[number], Row>(
    'SELECT * FROM disabled_notifications WHERE staff_id = ? ORDER BY disabled_notification_id',
  );
  const one = db.prepare<[number], Row>('SELECT * FROM disabled_notifications WHERE disabled_notification_id = ?');
  const byKey = db.prepare<[number, number, string], Row>(
    'SELECT * FROM disabled_notifications WHERE staff_id = ? AND department_id = ? AND type = ?',
  );
  // A row that would break a unique key is skipped without an error and counts as no change.
  const insert = db.prepare<[number, number, string]>(
    'INSERT OR IGNORE INTO disabled_notifications (staff_id, department_id, type) VALUES (?, ?, ?)',
  );
  const remove = db.prepare<[number]>('DELETE FROM disabled_notifications WHERE disabled_notification_id = ?');

  return {
    ofStaff: (staffId: number) => ofStaff.all(staffId).map(toRecord),
    find: (id: number) => {
      const row = one.get(id);
      return row && toRecord(row);
    },
    /** Switching off what is already off keeps the existing entry. */
    disable: (staffId: number, departmentId: number, type: NotificationType) => {
      // One changed row means a new entry, none means it was there before.
      const created = insert.run(staffId, departmentId, type).changes > 0;
      // Read back by its key, because a skipped insert yields no id. Disabling the same type twice
      // gives created true, then false, with the same record both times.
      return { created, record: toRecord(byKey.get(staffId, departmentId, type)!) };
    },
    delete: (id: number) => remove.run(id).changes > 0,
  };
}
