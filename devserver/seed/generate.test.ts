/*
 * Checks the generated demo data as a whole against a fixed moment, so that dates and random
 * choices come out the same on each run. One data set is built up front and read by the tests, and
 * the first test builds others to compare with it. Many checks ask for at least one example of a
 * case and not for an exact count, so the generators can be tuned as long as the variety remains.
 */
import { addDays, isoWeekday } from '../dates';
import { isActiveOn } from '../db';
import { generateDemoData } from './generate';
import { DEMO_DEPARTMENTS, DEMO_STAFF } from './organisation';

// A Wednesday at 10 in the morning where the test runs, when most children have arrived.
const NOW = new Date(2026, 2, 11, 10, 0);
/**
 * The date of `NOW` as text; `Date` counts months from 0, so its 2 is March. The two must be
 * changed together, along with the Monday 2026-03-09 used below.
 */
const TODAY = '2026-03-11';
const data = generateDemoData(NOW);

const active = (date: string) => data.enrollments.filter((e) => isActiveOn(e, date));

test('is the same organisation every time, dated around the given day', () => {
  // Also shows that one call leaves nothing behind that affects the next, such as a random source
  // already partly used.
  expect(generateDemoData(NOW)).toEqual(data);
  const later = generateDemoData(new Date(2026, 3, 15, 10, 0));
  expect(later.children).toEqual(data.children);
  expect(later.days[0].date > data.days[0].date).toBe(true);
});

test('holds over a hundred children with Swedish names, and placements past, current and coming', () => {
  expect(data.children.length).toBeGreaterThanOrEqual(100);
  expect(data.children.some((c) => /[åäöÅÄÖ]/.test(c.firstName + c.lastName))).toBe(true);
  expect(data.enrollments.some((e) => e.stopDate && e.stopDate < TODAY)).toBe(true);
  expect(data.enrollments.some((e) => e.startDate && e.startDate > TODAY)).toBe(true);
  expect(active(TODAY).length).toBeGreaterThanOrEqual(100);
  const placedNowhere = data.children.filter((c) => !data.enrollments.some((e) => e.childId === c.childId));
  expect(placedNowhere).toEqual([]);
});

test('plans the weekdays of this and next week for the children placed on them', () => {
  const dates = [...new Set(data.days.map((d) => d.date))].sort();
  // Days counted from the Monday: 0 to 4 and 7 to 11 are the weekdays, while 5 and 6, the weekend,
  // must have no plans.
  expect(dates).toEqual([0, 1, 2, 3, 4, 7, 8, 9, 10, 11].map((n) => addDays('2026-03-09', n)));
  expect(dates.every((date) => isoWeekday(date) <= 5)).toBe(true);
  for (const day of data.days) {
    const placements = active(day.date)
      .filter((e) => e.childId === day.childId)
      .map((e) => e.enrollmentId);
    // A child may have two placements on one date, so each span is checked against the whole list
    // for that day.
    for (const span of day.timeTable) expect(placements).toContain(span.enrollmentId);
  }
  expect(data.absences.some((a) => a.start === '00:00' && a.stop === '23:59')).toBe(true);
  expect(data.absences.some((a) => a.start !== '00:00')).toBe(true);
  expect(data.onLeaves.length).toBeGreaterThan(0);
});

test('checks in only what has happened, leaving some children late', () => {
  expect(data.checkins.every((c) => c.date <= TODAY && c.date >= '2026-03-09')).toBe(true);
  const today = data.checkins.filter((c) => c.date === TODAY);
  expect(today.length).toBeGreaterThan(0);
  // Times are zero-padded, so comparing the texts compares the times. 10:00 is the clock time of
  // `NOW`, and a record without `stop` belongs to a child who is still there.
  expect(today.every((c) => c.start <= '10:00' && (!c.stop || c.stop <= '10:00'))).toBe(true);
  // Planned to start at least two hours before `NOW`, so a child here without a check-in is late
  // or away that day.
  const plannedEarly = data.days.filter((d) => d.date === TODAY && d.timeTable.some((s) => s.start <= '08:00'));
  const arrived = new Set(today.map((c) => c.childId));
  expect(plannedEarly.some((d) => !arrived.has(d.childId))).toBe(true);
});

test('gives guardians free-text phone fields, some with several numbers, and some no device', () => {
  const phones = data.guardians.map((g) => g.phone);
  // Matches runs of at least eight characters that begin and end with a digit and hold only
  // digits, spaces and hyphens. A comma or slash breaks a run, so a mobile number, a comma and a
  // work number count as two.
  expect(phones.some((p) => p && (p.match(/\d[\d -]{6,}\d/g) ?? []).length >= 2)).toBe(true);
  expect(phones).toContain(undefined);
  expect(data.guardians.some((g) => g.deviceTokens.length === 0)).toBe(true);
  expect(data.guardians.some((g) => g.deviceTokens.length === 2)).toBe(true);
  expect(data.guardians.some((g) => g.childIds.length > 1)).toBe(true);
});

test('leaves some departments to nobody, and gives the two staff members different ones', () => {
  // Typed as plain numbers because the staff ids are literal types; without it, `has` would not
  // accept a department's ordinary number.
  const worked = new Set<number>([...DEMO_STAFF.anna.departmentIds, ...DEMO_STAFF.erik.departmentIds]);
  expect(DEMO_DEPARTMENTS.filter((d) => !worked.has(d.departmentId)).length).toBeGreaterThan(0);
  expect(DEMO_STAFF.anna.departmentIds).not.toEqual(DEMO_STAFF.erik.departmentIds);
  expect(data.pickups.some((p) => p.hasPicture)).toBe(true);
});
