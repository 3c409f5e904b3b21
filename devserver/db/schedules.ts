/*
 * Keeps a child's day plan, its intervals and its absences in three tables tied together by child
 * id and date, and assembles them into one schedule per day. The schedule_days row is the parent
 * that spans and absences reference, so a writer creates it before adding anything to the day.
 * Reading starts from the day rows and attaches the rest by a shared key. Writes that take several
 * statements run in a transaction, so a failure leaves the day as it was.
 */
import type { ChildAbsenceTimeSpan, ChildDateSchedule } from '@/types/records';

import { withoutEmpty, type Db } from './database';

/**
 * The flags are integers because SQLite has no boolean type; read turns them back into booleans
 * or, for on_leave, into a list.
 */
type DayRow = {
  child_id: number;
  date: string;
  arriving_alone: number;
  departing_alone: number;
  selected_pickup_id: number | null;
  message: string | null;
  on_leave: number;
};
type SpanRow = {
  span_id: number;
  child_id: number;
  date: string;
  enrollment_id: number;
  start: string;
  stop: string;
};
type AbsenceRow = {
  absence_id: number;
  child_id: number;
  date: string;
  start: string;
  stop: string;
  category: string | null;
  message: string | null;
};

/**
 * With an id the interval updates that stored span, provided the span belongs to the day being
 * saved; without one it becomes a new row.
 */
export type PlannedSpan = { id?: number; enrollmentId: number; start: string; stop: string };

/** What a schedule save replaces; absences and the on-leave mark are changed elsewhere. */
export type DayPlan = {
  childId: number;
  date: string;
  timeTable: PlannedSpan[];
  arrivingAlone: boolean;
  departingAlone: boolean;
  selectedPickupId?: number;
  message?: string;
};

export type AbsenceRecord = {
  absenceId: number;
  childId: number;
  date: string;
  start: string;
  stop: string;
  absenceCategory?: string;
  message?: string;
};

/**
 * A null childId means the children are not filtered.
 */
type Range = { start: string; stop: string; childId: number | null };

/**
 * Child 7 on 2026-03-11 gives "7|2026-03-11". Maps compare objects by identity, so the pair has to
 * be flattened into a string to serve as a key.
 */
const dayKey = (childId: number, date: string) => `${childId}|${date}`;

/**
 * Rows keep their incoming order within a group, so the ORDER BY start of the span and absence
 * queries still holds for each day.
 */
function groupByDay<T extends { child_id: number; date: string }>(rows: T[]) {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const key = dayKey(row.child_id, row.date);
    groups.set(key, [...(groups.get(key) ?? []), row]);
  }
  return groups;
}

const toAbsence = (row: AbsenceRow): ChildAbsenceTimeSpan =>
  withoutEmpty({
    absenceId: row.absence_id,
    start: row.start,
    stop: row.stop,
    absenceCategory: row.category,
    message: row.message,
  });

/**
 * toAbsence leaves out the child and the date because a day schedule already carries them; a
 * record standing alone needs both back.
 */
const toAbsenceRecord = (row: AbsenceRow): AbsenceRecord =>
  withoutEmpty({ ...toAbsence(row), childId: row.child_id, date: row.date }) as AbsenceRecord;

export function createScheduleRepository(db: Db) {
  // Both ends are included, so equal start and stop select a single day. The dates are compared as
  // text, which follows calendar order as long as they are written year first with padded months
  // and days.
  const rangeFilter = 'date BETWEEN @start AND @stop AND (@childId IS NULL OR child_id = @childId)';
  const days = db.prepare<Range, DayRow>(`SELECT * FROM schedule_days WHERE ${rangeFilter} ORDER BY date, child_id`);
  const spans = db.prepare<Range, SpanRow>(`SELECT * FROM schedule_spans WHERE ${rangeFilter} ORDER BY start, span_id`);
  const absences = db.prepare<Range, AbsenceRow>(
    `SELECT * FROM absences WHERE ${rangeFilter} ORDER BY start, absence_id`,
  );
  // An existing day is left untouched by OR IGNORE; a new one starts from the column defaults,
  // with flags 0 and no message.
  const ensureDay = db.prepare<[number, string]>('INSERT OR IGNORE INTO schedule_days (child_id, date) VALUES (?, ?)');
  // Setting on_leave to 0 means that saving a plan also ends a leave marked on that day.
  const updateDay = db.prepare(
    `UPDATE schedule_days SET arriving_alone = @arrivingAlone, departing_alone = @departingAlone,
       selected_pickup_id = @selectedPickupId, message = @message, on_leave = 0
     WHERE child_id = @childId AND date = @date`,
  );
  // The leave message shares its column with the day's own message, so marking a leave replaces
  // that text, or clears it when none is given. The spans and the other columns stay as they are.
  const markOnLeave = db.prepare<[string | null, number, string]>(
    'UPDATE schedule_days SET on_leave = 1, message = ? WHERE child_id = ? AND date = ?',
  );
  const spanIdsOfDay = db.prepare<[number, string], { span_id: number }>(
    'SELECT span_id FROM schedule_spans WHERE child_id = ? AND date = ?',
  );
  const insertSpan = db.prepare(
    `INSERT INTO schedule_spans (child_id, date, enrollment_id, start, stop)
     VALUES (@childId, @date, @enrollmentId, @start, @stop)`,
  );
  const updateSpan = db.prepare(
    'UPDATE schedule_spans SET enrollment_id = @enrollmentId, start = @start, stop = @stop WHERE span_id = @id',
  );
  const deleteSpan = db.prepare<[number]>('DELETE FROM schedule_spans WHERE span_id = ?');
  const absence = db.prepare<[number], AbsenceRow>('SELECT * FROM absences WHERE absence_id = ?');
  const insertAbsence = db.prepare(
    `INSERT INTO absences (child_id, date, start, stop, category, message)
     VALUES (@childId, @date, @start, @stop, @absenceCategory, @message)`,
  );
  const updateAbsence = db.prepare(
    `UPDATE absences SET start = @start, stop = @stop, category = @absenceCategory, message = @message
     WHERE absence_id = @absenceId`,
  );
  const deleteAbsence = db.prepare<[number]>('DELETE FROM absences WHERE absence_id = ?');

  // Runs three queries over the same range and joins them in memory. A date without a
  // schedule_days row is absent from the result rather than returned as an empty day, and a day
  // without spans or absences gets empty arrays.
  const read = (range: Range): ChildDateSchedule[] => {
    const spansByDay = groupByDay(spans.all(range));
    const absencesByDay = groupByDay(absences.all(range));
    return days.all(range).map((day) => {
      const key = dayKey(day.child_id, day.date);
      return {
        childId: day.child_id,
        date: day.date,
        timeTable: (spansByDay.get(key) ?? []).map((span) => ({
          id: span.span_id,
          enrollmentId: span.enrollment_id,
          start: span.start,
          stop: span.stop,
        })),
        absences: (absencesByDay.get(key) ?? []).map(toAbsence),
        onLeaves: day.on_leave ? [withoutEmpty({ childId: day.child_id, date: day.date, message: day.message })] : [],
        arrivingAlone: day.arriving_alone === 1,
        departingAlone: day.departing_alone === 1,
        selectedPickupId: day.selected_pickup_id,
        message: day.message,
      };
    });
  };

  // Replaces the plan by comparing span ids, so that kept intervals retain theirs. With stored
  // spans 1 and 2 and a timetable of id 1, no id, and id 1 again, span 1 is updated, two spans are
  // inserted and span 2 is deleted. An empty timetable deletes every span of the day.
  const saveDay = db.transaction((plan: DayPlan) => {
    const { childId, date } = plan;
    ensureDay.run(childId, date);
    updateDay.run({
      childId,
      date,
      arrivingAlone: plan.arrivingAlone ? 1 : 0,
      departingAlone: plan.departingAlone ? 1 : 0,
      selectedPickupId: plan.selectedPickupId ?? null,
      message: plan.message ?? null,
    });
    // Read before the loop inserts anything, so the new rows are not among the ids considered for
    // deletion at the end.
    const existing = new Set(spanIdsOfDay.all(childId, date).map((row) => row.span_id));
    const kept = new Set<number>();
    for (const span of plan.timeTable) {
      const fields = { enrollmentId: span.enrollmentId, start: span.start, stop: span.stop };
      // An id of another day (or a stale one) is not this day's span: the interval is added anew.
      if (span.id !== undefined && existing.has(span.id) && !kept.has(span.id)) {
        updateSpan.run({ id: span.id, ...fields });
        kept.add(span.id);
      } else {
        insertSpan.run({ childId, date, ...fields });
      }
    }
    for (const id of existing) if (!kept.has(id)) deleteSpan.run(id);
  });

  const setOnLeave = db.transaction((childId: number, date: string, message?: string) => {
    ensureDay.run(childId, date);
    markOnLeave.run(message ?? null, childId, date);
  });

  // The day row must exist before an absence can reference it. With an id, the update changes the
  // times, category and message but not the child or date the absence was stored under.
  const saveAbsence = db.transaction((record: Omit<AbsenceRecord, 'absenceId'> & { absenceId?: number }) => {
    ensureDay.run(record.childId, record.date);
    const fields = {
      start: record.start,
      stop: record.stop,
      absenceCategory: record.absenceCategory ?? null,
      message: record.message ?? null,
    };
    if (record.absenceId !== undefined) {
      updateAbsence.run({ absenceId: record.absenceId, ...fields });
      return record.absenceId;
    }
    // The driver types lastInsertRowid as a number or a bigint; Number gives callers the plain
    // number that the id fields use.
    return Number(insertAbsence.run({ childId: record.childId, date: record.date, ...fields }).lastInsertRowid);
  });

  return {
    days: (start: string, stop: string, childId?: number) => read({ start, stop, childId: childId ?? null }),
    // Narrows the range to one date and one child, so at most one schedule comes back; undefined
    // means that nothing has been stored for the day.
    day: (childId: number, date: string) => read({ start: date, stop: date, childId }).at(0),
    saveDay: (plan: DayPlan) => saveDay(plan),
    setOnLeave: (childId: number, date: string, message?: string) => setOnLeave(childId, date, message),
    absence: (absenceId: number) => {
      const row = absence.get(absenceId);
      return row && toAbsenceRecord(row);
    },
    /** Adds the absence, or changes the one with the given id; returns its id. */
    saveAbsence: (record: Omit<AbsenceRecord, 'absenceId'> & { absenceId?: number }): number => saveAbsence(record),
    deleteAbsence: (absenceId: number) => deleteAbsence.run(absenceId).changes > 0,
  };
}
