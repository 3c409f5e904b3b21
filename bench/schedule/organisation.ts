// A generated organisation with today's schedules, absences and check-ins, the same on every run.

import type {
  CheckinTimeSpan,
  Child,
  ChildAbsenceTimeSpan,
  ChildDateCheckin,
  ChildDateSchedule,
  ChildScheduleTimeSpan,
  Enrollment,
  School,
} from '@/types/records';
import { addDay, addDays, subtractDay } from '@/schedule';
import { FIRST_NAMES, LAST_NAMES } from '../swedishNames';

/**
 * The lists are flat and refer to each other by childId, departmentId and enrollmentId. A child
 * may have no schedule for a date, and checkins holds records for today alone.
 */
export type Organisation = {
  schools: School[];
  children: Child[];
  enrollments: Enrollment[];
  childDateSchedules: ChildDateSchedule[];
  checkins: ChildDateCheckin[];
};

const DEPARTMENTS_PER_SCHOOL = 10;
const DEPARTMENT_NAMES = [
  'Ugglan',
  'räven',
  'Björnen',
  'Ekorren',
  'Älgen',
  'Igelkotten',
  'Fjärilen',
  'Myran',
  'Lärkan',
  'Haren',
];

/** mulberry32: a small seeded generator, so every run measures the same data. */
function randomSource(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The >>> 0 makes the bits an unsigned number from 0 to 4294967295, so the quotient can be 0
    // but never 1, and an index made from it stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const time = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;

/** An organisation with `childCount` children in `departmentCount` departments, its check-ins as at `at` (minutes after midnight). */
export function generateOrganisation(
  childCount: number,
  departmentCount: number,
  today: string,
  at: number,
): Organisation {
  // The seed is childCount, and the data depends on the order of the draws: one random() call
  // added or moved changes what is drawn after it.
  const random = randomSource(childCount);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  // Steps of five minutes from `from`, with `to` itself never reached: between 390 and 570 a draw
  // of 0.5 gives 390 + 5 × 18 = 480, and the highest result is 565.
  const minutesBetween = (from: number, to: number) => from + 5 * Math.floor((random() * (to - from)) / 5);

  const schools: School[] = [];
  for (let departmentId = 1; departmentId <= departmentCount; departmentId++) {
    const schoolIndex = Math.floor((departmentId - 1) / DEPARTMENTS_PER_SCHOOL);
    schools[schoolIndex] ??= { schoolId: schoolIndex + 1, schoolName: `Skola ${schoolIndex + 1}`, departments: [] };
    schools[schoolIndex].departments.push({
      departmentId,
      departmentName: `${pick(DEPARTMENT_NAMES)} ${departmentId}`,
      departmentType: 'PRESCHOOL',
      accessible: departmentId % 10 !== 0,
    });
  }

  const children: Child[] = [];
  const enrollments: Enrollment[] = [];
  const childDateSchedules: ChildDateSchedule[] = [];
  const checkins: ChildDateCheckin[] = [];
  // One counter numbers enrollments, time spans, absences and check-ins alike, so no id occurs
  // twice among them.
  let nextId = 1;

  for (let childId = 1; childId <= childCount; childId++) {
    children.push({ childId, firstName: pick(FIRST_NAMES), lastName: pick(LAST_NAMES) });
    const home = 1 + Math.floor(random() * departmentCount);
    const current: Enrollment[] = [
      { enrollmentId: nextId++, childId, departmentId: home, startDate: addDays(today, -400) },
    ];
    // The modulo keeps the id between 1 and departmentCount: home 9 of 10 gives 1 + 12 % 10 = 3.
    // Both enrollments are current, so the day's plan is split between them.
    if (random() < 0.15) {
      current.push({
        enrollmentId: nextId++,
        childId,
        departmentId: 1 + ((home + 3) % departmentCount),
        startDate: addDays(today, -30),
      });
    }
    enrollments.push(...current);
    // Ended enrollments, like the future ones below, stay out of `current`, so no plan or check-in
    // refers to them.
    if (random() < 0.1) {
      enrollments.push({
        enrollmentId: nextId++,
        childId,
        departmentId: 1 + ((home + 7) % departmentCount),
        stopDate: addDays(today, -20),
      });
    }
    if (random() < 0.05) {
      enrollments.push({ enrollmentId: nextId++, childId, departmentId: home, startDate: addDays(today, 30) });
    }

    // Yesterday's and tomorrow's plans are in the store too; the screen takes only today's.
    for (const date of [subtractDay(today), today, addDay(today)]) {
      if (random() < 0.08) continue;
      // Arrival falls at 06:30 to 09:25 and departure at 13:00 to 17:25, so noon lies between them
      // and both halves of a split day have a length.
      const arrival = minutesBetween(6 * 60 + 30, 9 * 60 + 30);
      const departure = minutesBetween(13 * 60, 17 * 60 + 30);
      // A child with two enrollments changes department at noon.
      const intervals =
        current.length === 1
          ? [{ enrollment: current[0], from: arrival, to: departure }]
          : [
              { enrollment: current[0], from: arrival, to: 12 * 60 },
              { enrollment: current[1], from: 12 * 60, to: departure },
            ];
      const timeTable: ChildScheduleTimeSpan[] = intervals.map(({ enrollment, from, to }) => ({
        id: nextId++,
        enrollmentId: enrollment.enrollmentId,
        start: time(from),
        stop: time(to),
      }));
      const absences: ChildAbsenceTimeSpan[] = [];
      const kind = random();
      // One draw decides the kind: below 0.05 absent all day, from there to 0.13 a 90-minute
      // absence, otherwise none.
      const isAbsentAllDay = kind < 0.05;
      if (isAbsentAllDay)
        absences.push({ absenceId: nextId++, start: '00:00:00', stop: '23:59:00', absenceCategory: 'Sjuk' });
      else if (kind < 0.13) {
        const from = minutesBetween(arrival, departure - 60);
        absences.push({ absenceId: nextId++, start: time(from), stop: time(from + 90), message: 'Tandläkare' });
      }
      const isOnLeave = random() < 0.05;
      childDateSchedules.push({
        childId,
        date,
        timeTable: random() < 0.03 ? [] : timeTable,
        absences,
        onLeaves: isOnLeave ? [{}] : [],
        arrivingAlone: false,
        departingAlone: false,
      });

      // Today's check-ins as they stand at `at`: nearly every child expected has come, and most
      // of those whose interval has ended have been checked out of it.
      if (date !== today || isAbsentAllDay || isOnLeave || random() < 0.06) continue;
      // An interval not yet begun gives no entry. The start is capped at `at`: with `at` 480, a
      // planned 475 drawn 10 minutes late becomes 480. A stop is drawn at most 5 minutes late and
      // only once 10 minutes have passed since the interval's end, so it never lies after `at`
      // either.
      const entries: CheckinTimeSpan[] = intervals
        .filter(({ from }) => from <= at)
        .map(({ enrollment, from, to }) => ({
          id: nextId++,
          enrollmentId: enrollment.enrollmentId,
          start: time(Math.min(at, from + minutesBetween(-15, 15))),
          ...(to + 10 <= at && random() < 0.9 && { stop: time(to + minutesBetween(-10, 10)) }),
        }));
      if (entries.length > 0) checkins.push({ childId, date, checkins: entries });
    }
  }
  return { schools, children, enrollments, childDateSchedules, checkins };
}
