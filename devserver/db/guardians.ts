/*
 * Stores guardians, their links to children and the tokens of their devices. To reach the
 * guardians of a child, a caller goes from guardianIdsOfChild to deviceTokens, and markNotified
 * keeps the time of the latest overdue notification. The list shows how many devices a guardian
 * has but not the tokens.
 */
import type { Guardian } from '@/types/records';

import { withoutEmpty, type Db } from './database';

type Row = {
  user_id: number;
  first_name: string;
  last_name: string;
  phone: string | null;
  latest_overdue_notification: string | null;
  device_count: number;
};

/**
 * Takes the tokens themselves instead of their count, since the count is computed from the stored
 * devices when guardians are listed.
 */
export type GuardianSeed = Omit<Guardian, 'homeAppFcmTokenCount'> & { deviceTokens: string[] };

export function createGuardianRepository(db: Db) {
  // Counting in a subquery keeps one row per guardian, with 0 for a guardian without devices.
  const all = db.prepare<[], Row>(
    `SELECT g.*, (SELECT COUNT(*) FROM guardian_devices d WHERE d.user_id = g.user_id) AS device_count
     FROM guardians g ORDER BY g.user_id`,
  );
  const links = db.prepare<[], { user_id: number; child_id: number }>(
    'SELECT user_id, child_id FROM guardian_children ORDER BY child_id',
  );
  const ofChild = db.prepare<[number], { user_id: number }>(
    'SELECT user_id FROM guardian_children WHERE child_id = ? ORDER BY user_id',
  );
  const devices = db.prepare<[number], { token: string }>(
    'SELECT token FROM guardian_devices WHERE user_id = ? ORDER BY token',
  );
  const markNotified = db.prepare<[string, number]>(
    'UPDATE guardians SET latest_overdue_notification = ? WHERE user_id = ?',
  );
  const insert = db.prepare(
    `INSERT INTO guardians (user_id, first_name, last_name, phone, latest_overdue_notification)
     VALUES (@userId, @firstName, @lastName, @phone, @timeOfLatestOverdueNotification)`,
  );
  const link = db.prepare<[number, number]>('INSERT INTO guardian_children (user_id, child_id) VALUES (?, ?)');
  const addDevice = db.prepare<[string, number]>('INSERT INTO guardian_devices (token, user_id) VALUES (?, ?)');

  return {
    list: (): Guardian[] => {
      // The links are read once for all guardians and arrive ordered by child, so each list is
      // ascending. The pairs (7, 1), (9, 1), (7, 3) give guardian 7 the children 1 and 3, and
      // guardian 9 the child 1.
      const childIds = new Map<number, number[]>();
      for (const row of links.all()) {
        childIds.set(row.user_id, [...(childIds.get(row.user_id) ?? []), row.child_id]);
      }
      return all.all().map((row) =>
        withoutEmpty({
          userId: row.user_id,
          firstName: row.first_name,
          lastName: row.last_name,
          phone: row.phone,
          homeAppFcmTokenCount: row.device_count,
          timeOfLatestOverdueNotification: row.latest_overdue_notification,
          childIds: childIds.get(row.user_id) ?? [],
        }),
      );
    },
    guardianIdsOfChild: (childId: number) => ofChild.all(childId).map((row) => row.user_id),
    deviceTokens: (userId: number) => devices.all(userId).map((row) => row.token),
    markNotified: (userId: number, at: string) => markNotified.run(at, userId),
    // The guardian goes in before the rows that refer to it. These are several statements with no
    // transaction around them here, so a caller that needs all or nothing runs this inside the
    // repositories' transaction.
    insert: (seed: GuardianSeed) => {
      insert.run({ phone: null, timeOfLatestOverdueNotification: null, ...seed });
      for (const childId of seed.childIds) link.run(seed.userId, childId);
      for (const token of seed.deviceTokens) addDevice.run(token, seed.userId);
    },
  };
}
