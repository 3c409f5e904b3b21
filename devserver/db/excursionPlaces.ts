/*
 * Stores the excursion places, each tied to one school, and maps their rows to the app's field
 * names. Lists come in id order, and a lookup that finds nothing gives undefined.
 */
import type { ExcursionPlace } from '@/types/records';

import type { Db } from './database';

type Row = { place_id: number; school_id: number; name: string };

const toPlace = (row: Row): ExcursionPlace => ({
  placeId: row.place_id,
  placeName: row.name,
  schoolId: row.school_id,
});

export function createExcursionPlaceRepository(db: Db) {
  const all = db.prepare<[], Row>('SELECT * FROM excursion_places ORDER BY place_id');
  const one = db.prepare<[number], Row>('SELECT * FROM excursion_places WHERE place_id = ?');
  const insert = db.prepare<[number, string]>('INSERT INTO excursion_places (school_id, name) VALUES (?, ?)');
  const update = db.prepare<[number, string, number]>(
    'UPDATE excursion_places SET school_id = ?, name = ? WHERE place_id = ?',
  );
  const remove = db.prepare<[number]>('DELETE FROM excursion_places WHERE place_id = ?');

  return {
    list: () => all.all().map(toPlace),
    // Lets a caller tell an unknown place from a known one before changing it.
    find: (placeId: number) => {
      const row = one.get(placeId);
      return row && toPlace(row);
    },
    // The database assigns the id; the new row's id is returned as a plain number, to be used as
    // placeId.
    insert: (schoolId: number, placeName: string) => Number(insert.run(schoolId, placeName).lastInsertRowid),
    // The statement takes the id last, unlike this method. An unknown id changes no row and does
    // not throw.
    update: (placeId: number, schoolId: number, placeName: string) => update.run(schoolId, placeName, placeId),
    /** Children marked at the place stay on their excursion, at no particular place. */
    delete: (placeId: number) => remove.run(placeId).changes > 0,
  };
}
