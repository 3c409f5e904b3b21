/*
 * Stores and lists absence categories, opening hours, calendar events and child groups. Lists turn
 * snake_case rows into camelCase records, with rows that have nullable columns passed through
 * withoutEmpty, and inserts go the other way, writing null for what is left out. The code only
 * adds and reads; it has no update or delete, and each list query sets its own order.
 */
import type { AbsenceCategory, CalendarEvent, ChildGroup, OpeningHours, WeekdayMap } from '@/types/records';

import { withoutEmpty, type Db } from './database';

/**
 * The caller chooses the id, because the insert writes calendar_event_id explicitly. Inserting the
 * same id twice breaks the primary key and throws.
 */
export type CalendarEventSeed = {
  calendarEventId: number;
  departmentId: number;
  title: string;
  date: string;
  start?: string;
  stop?: string;
};

export type ChildGroupSeed = {
  childGroupId: number;
  departmentId: number;
  name: string;
  childIds: number[];
};

/**
 * The nullable columns match the optional fields of OpeningHours, and weekday_map holds the
 * weekday map as JSON text.
 */
type OpeningHoursRow = {
  department_id: number;
  child_id: number | null;
  start_date: string | null;
  stop_date: string | null;
  weekday_map: string;
};

export function createReferenceRepository(db: Db) {
  const categories = db.prepare<[], { name: string }>('SELECT name FROM absence_categories ORDER BY position');
  const insertCategory = db.prepare<[string, number]>('INSERT INTO absence_categories (name, position) VALUES (?, ?)');
  const openingHours = db.prepare<[], OpeningHoursRow>('SELECT * FROM opening_hours ORDER BY opening_hours_id');
  const insertOpeningHours = db.prepare(
    `INSERT INTO opening_hours (department_id, child_id, start_date, stop_date, weekday_map)
     VALUES (@departmentId, @childId, @startDate, @stopDate, @weekdayMap)`,
  );
  const events = db.prepare<
    [],
    {
      calendar_event_id: number;
      department_id: number;
      title: string;
      date: string;
      start: string | null;
      stop: string | null;
    }
  >('SELECT * FROM calendar_events ORDER BY date, calendar_event_id');
  const insertEvent = db.prepare(
    `INSERT INTO calendar_events (calendar_event_id, department_id, title, date, start, stop)
     VALUES (@calendarEventId, @departmentId, @title, @date, @start, @stop)`,
  );
  const groups = db.prepare<[], { child_group_id: number; department_id: number; name: string }>(
    'SELECT * FROM child_groups ORDER BY child_group_id',
  );
  const members = db.prepare<[], { child_group_id: number; child_id: number }>(
    'SELECT * FROM child_group_members ORDER BY child_id',
  );
  const insertGroup = db.prepare<[number, number, string]>(
    'INSERT INTO child_groups (child_group_id, department_id, name) VALUES (?, ?, ?)',
  );
  const insertMember = db.prepare<[number, number]>(
    'INSERT INTO child_group_members (child_group_id, child_id) VALUES (?, ?)',
  );

  return {
    absenceCategories: (): AbsenceCategory[] => categories.all().map((row) => ({ absenceCategory: row.name })),
    insertAbsenceCategory: (name: string, position: number) => insertCategory.run(name, position),
    openingHours: (): OpeningHours[] =>
      openingHours.all().map((row) =>
        withoutEmpty({
          departmentId: row.department_id,
          childId: row.child_id,
          startDate: row.start_date,
          stopDate: row.stop_date,
          weekdayMap: JSON.parse(row.weekday_map) as WeekdayMap,
        }),
      ),
    // Optional fields become null here and the map becomes text, the reverse of what openingHours
    // does when it parses the row.
    insertOpeningHours: (entry: OpeningHours) =>
      insertOpeningHours.run({
        departmentId: entry.departmentId,
        childId: entry.childId ?? null,
        startDate: entry.startDate ?? null,
        stopDate: entry.stopDate ?? null,
        weekdayMap: JSON.stringify(entry.weekdayMap),
      }),
    calendarEvents: (): CalendarEvent[] =>
      events.all().map((row) =>
        withoutEmpty({
          calendarEventId: row.calendar_event_id,
          departmentId: row.department_id,
          title: row.title,
          date: row.date,
          start: row.start,
          stop: row.stop,
        }),
      ),
    insertCalendarEvent: (event: CalendarEventSeed) => insertEvent.run({ start: null, stop: null, ...event }),
    // Reads the members with one query and joins them to their groups in memory, rather than
    // querying once per group. Member rows (1, 7), (2, 8), (1, 9) become 1 → [7, 9] and 2 → [8],
    // so the child id order of the query is kept within each group. A group without members gets
    // an empty array.
    childGroups: (): ChildGroup[] => {
      const childIds = new Map<number, number[]>();
      for (const row of members.all()) {
        childIds.set(row.child_group_id, [...(childIds.get(row.child_group_id) ?? []), row.child_id]);
      }
      return groups.all().map((row) => ({
        childGroupId: row.child_group_id,
        departmentId: row.department_id,
        name: row.name,
        childIds: childIds.get(row.child_group_id) ?? [],
      }));
    },
    // The group row goes in first because the member rows reference it. An empty childIds adds
    // just the group; a child listed twice breaks the member table's primary key and throws.
    insertChildGroup: (group: ChildGroupSeed) => {
      insertGroup.run(group.childGroupId, group.departmentId, group.name);
      for (const childId of group.childIds) insertMember.run(group.childGroupId, childId);
    },
  };
}
