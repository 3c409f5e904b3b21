/*
 * Keeps check-ins and current excursions in SQLite and hands them out as records without null
 * members. A check-in is open while its stop is null: insert creates it, openCheckin finds it by
 * child and date, and checkOut closes it. Excursions live in a table of their own, and no method
 * here changes both tables. The statements are prepared when the repository is created, so the
 * schema must be in place by then.
 */
import type { ChildDateCheckin } from '@/types/records';

import { withoutEmpty, type Db } from './database';

type CheckinRow = {
  checkin_id: number;
  child_id: number;
  date: string;
  enrollment_id: number;
  department_id: number;
  start: string;
  stop: string | null;
};

export type CheckinRecord = {
  checkinId: number;
  childId: number;
  date: string;
  enrollmentId: number;
  departmentId: number;
  start: string;
  stop?: string;
};

/**
 * The staff member stored as the one who checked the child in; null is accepted when nobody is
 * known.
 */
export type NewCheckin = Omit<CheckinRecord, 'checkinId'> & { staffId: number | null };

export type ExcursionEntry = { childId: number; placeId?: number; placeName?: string; since: string };

/**
 * A null childId means the children are not filtered.
 */
type Range = { start: string; stop: string; childId: number | null };

const toRecord = (row: CheckinRow): CheckinRecord =>
  withoutEmpty({
    checkinId: row.checkin_id,
    childId: row.child_id,
    date: row.date,
    enrollmentId: row.enrollment_id,
    departmentId: row.department_id,
    start: row.start,
    stop: row.stop,
  });

/** Groups check-ins into one record per child and date, in the order of their first check-in. */
export function toChildDateCheckins(records: CheckinRecord[]): ChildDateCheckin[] {
  // A Map keeps insertion order, so the result follows the first check-in of each child and date.
  // If child 4 stayed from 08:00 to 11:00 and came back at 13:00 on the same date, both rows share
  // one key and give one record with two check-ins, the second without a stop.
  const days = new Map<string, ChildDateCheckin>();
  for (const record of records) {
    const key = `${record.childId}|${record.date}`;
    const day = days.get(key) ?? { childId: record.childId, date: record.date, checkins: [] };
    day.checkins.push(
      withoutEmpty({
        id: record.checkinId,
        enrollmentId: record.enrollmentId,
        start: record.start,
        stop: record.stop,
      }),
    );
    days.set(key, day);
  }
  return [...days.values()];
}

export function createCheckinRepository(db: Db) {
  // BETWEEN includes both ends, so equal start and stop select a single day. Comparing dates as
  // text works because "YYYY-MM-DD" sorts in calendar order.
  const range = db.prepare<Range, CheckinRow>(
    `SELECT * FROM checkins
     WHERE date BETWEEN @start AND @stop AND (@childId IS NULL OR child_id = @childId)
     ORDER BY date, start, checkin_id`,
  );
  const ofChild = db.prepare<[number], CheckinRow>(
    'SELECT * FROM checkins WHERE child_id = ? ORDER BY date, start, checkin_id',
  );
  const one = db.prepare<[number], CheckinRow>('SELECT * FROM checkins WHERE checkin_id = ?');
  const open = db.prepare<[number, string], CheckinRow>(
    'SELECT * FROM checkins WHERE child_id = ? AND date = ? AND stop IS NULL',
  );
  const insert = db.prepare(
    `INSERT INTO checkins (child_id, date, enrollment_id, department_id, start, stop, checked_in_by, checked_out_by)
     VALUES (@childId, @date, @enrollmentId, @departmentId, @start, @stop, @staffId, @checkedOutBy)`,
  );
  const checkOut = db.prepare<[string, number | null, number]>(
    'UPDATE checkins SET stop = ?, checked_out_by = ? WHERE checkin_id = ?',
  );
  // The left join keeps children whose excursion has no place; their place_id and name are null
  // and are left out of the entry.
  const excursions = db.prepare<[], { child_id: number; place_id: number | null; name: string | null; since: string }>(
    `SELECT e.child_id, e.place_id, p.name, e.since FROM child_excursions e
     LEFT JOIN excursion_places p ON p.place_id = e.place_id ORDER BY e.child_id`,
  );
  const clearDay = db.prepare<[number, string]>('DELETE FROM checkins WHERE child_id = ? AND date = ?');
  const endExcursion = db.prepare<[number]>('DELETE FROM child_excursions WHERE child_id = ?');
  // When a row with the same unique key exists, REPLACE removes it and writes a new one, so the
  // place and since change together.
  const putOnExcursion = db.prepare<[number, number | null, string]>(
    'INSERT OR REPLACE INTO child_excursions (child_id, place_id, since) VALUES (?, ?, ?)',
  );

  return {
    list: (start: string, stop: string, childId?: number) =>
      range.all({ start, stop, childId: childId ?? null }).map(toRecord),
    ofChild: (childId: number) => ofChild.all(childId).map(toRecord),
    find: (checkinId: number) => {
      const row = one.get(checkinId);
      return row && toRecord(row);
    },
    openCheckin: (childId: number, date: string) => {
      const row = open.get(childId, date);
      return row && toRecord(row);
    },
    // Gives back the new check-in's id. A missing stop has to become null because better-sqlite3
    // refuses to run when a named parameter is missing. A check-in that arrives with a stop is
    // already finished, so the same staff member is stored for both ends.
    insert: (checkin: NewCheckin) =>
      Number(
        insert.run({
          ...checkin,
          stop: checkin.stop ?? null,
          checkedOutBy: checkin.stop ? checkin.staffId : null,
        }).lastInsertRowid,
      ),
    // The row is matched by id alone, so calling this for a closed check-in replaces its stop and
    // staff member.
    checkOut: (checkinId: number, stop: string, staffId: number | null) => checkOut.run(stop, staffId, checkinId),
    excursions: (): ExcursionEntry[] =>
      excursions.all().map((row) =>
        withoutEmpty({
          childId: row.child_id,
          placeId: row.place_id,
          placeName: row.name,
          since: row.since,
        }),
      ),
    putOnExcursion: (childId: number, placeId: number | null, since: string) =>
      putOnExcursion.run(childId, placeId, since),
    /** Only for setting up a day from /_dev/: the app never removes check-ins. */
    clearDay: (childId: number, date: string) => clearDay.run(childId, date),
    endExcursion: (childId: number) => endExcursion.run(childId),
  };
}
