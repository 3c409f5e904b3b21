/*
 * Stores the people who may collect children, with their links to those children. Both list and
 * ofChildren select rows and pass them through toPickups, which adds the child ids and the picture
 * path. As with children, only a flag for the picture is stored.
 */
import type { Pickup } from '@/types/records';

import type { Db } from './database';

export const pickupPicturePath = (pickupId: number) => `/pictures/pickups/${pickupId}.png`;

type Row = { pickup_id: number; name: string; phone: string; has_picture: number };

export type PickupSeed = Omit<Pickup, 'pictureUrl'> & { hasPicture: boolean };

export function createPickupRepository(db: Db) {
  const all = db.prepare<[], Row>('SELECT * FROM pickups ORDER BY pickup_id');
  const picture = db.prepare<[number], { has_picture: number }>('SELECT has_picture FROM pickups WHERE pickup_id = ?');
  // A placeholder cannot take an array, so the ids travel as one JSON text that json_each unfolds;
  // an empty list matches nothing. DISTINCT keeps a pickup linked to two of the children from
  // appearing twice.
  const ofChildren = db.prepare<[string], Row>(
    `SELECT DISTINCT p.* FROM pickups p JOIN pickup_children pc ON pc.pickup_id = p.pickup_id
     WHERE pc.child_id IN (SELECT value FROM json_each(?)) ORDER BY p.pickup_id`,
  );
  const links = db.prepare<[], { pickup_id: number; child_id: number }>(
    'SELECT pickup_id, child_id FROM pickup_children ORDER BY child_id',
  );
  const insert = db.prepare(
    'INSERT INTO pickups (pickup_id, name, phone, has_picture) VALUES (@pickupId, @pickupName, @phoneNumber, @hasPicture)',
  );
  const link = db.prepare<[number, number]>('INSERT INTO pickup_children (pickup_id, child_id) VALUES (?, ?)');

  // Child ids come from all links, not just the children asked for: a query for child 3 returns a
  // pickup linked to 3 and 5 with both ids.
  const toPickups = (rows: Row[]): Pickup[] => {
    const childIds = new Map<number, number[]>();
    for (const row of links.all()) {
      childIds.set(row.pickup_id, [...(childIds.get(row.pickup_id) ?? []), row.child_id]);
    }
    // A missing picture stays in the record as null, whereas a child's avatarUrl is left out.
    return rows.map((row) => ({
      pickupId: row.pickup_id,
      pickupName: row.name,
      phoneNumber: row.phone,
      pictureUrl: row.has_picture ? pickupPicturePath(row.pickup_id) : null,
      childIds: childIds.get(row.pickup_id) ?? [],
    }));
  };

  return {
    list: () => toPickups(all.all()),
    // False for an unknown pickup too.
    hasPicture: (pickupId: number) => picture.get(pickupId)?.has_picture === 1,
    /** The pickups allowed to collect any of the children. */
    ofChildren: (childIds: number[]) => toPickups(ofChildren.all(JSON.stringify(childIds))),
    insert: (seed: PickupSeed) => {
      // The pickup must exist before its links are added.
      insert.run({ ...seed, hasPicture: seed.hasPicture ? 1 : 0 });
      for (const childId of seed.childIds) link.run(seed.pickupId, childId);
    },
  };
}
