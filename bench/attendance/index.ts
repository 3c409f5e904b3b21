// The attendance screens' derivations at the scale of a whole organisation: each against reading
// the same store lists back from JSON, and deriving again after one check-in against deriving anew.

import type { ChildDateCheckin, Guardian } from '@/types/records';
import {
  createAttendanceWarningSelector,
  createEmergencyListSelector,
  deriveAttendanceWarning,
  deriveEmergencyList,
  type EmergencySource,
} from '@/attendance/derivations';
import { getToday } from '@/schedule';

import { median, timeRounds } from '../measure';
import { generateOrganisation } from '../schedule/organisation';
import { FIRST_NAMES } from '../swedishNames';

const CHILDREN = 3000;
const DEPARTMENTS = 100;
// Mid-afternoon, when some children are still to be checked in and many to be checked out.
const NOW = '15:20:00 GMT+0100';
/**
 * Must name the same moment as `NOW`: 15 * 60 + 20 = 920 minutes. The generator places check-ins
 * by this number while the derivations read the string, so changing one alone would skew who
 * counts as late.
 */
const NOW_MINUTES = 15 * 60 + 20;
/**
 * Upper bound for the derivation time divided by the JSON.parse time: 4 ms against 10 ms gives 0.4
 * and meets it.
 */
const MAX_JSON_RATIO = 0.5;
const ROUNDS = 20;

/** Two guardians for most children, one for the rest; a few with a device to notify. */
function guardiansOf(childIds: readonly number[]): Guardian[] {
  // User ids are the child's id times ten plus the parent's index, so they cannot collide while
  // there are at most ten per child. Child 8 gets one guardian, 80; child 9 gets two, 90 and 91.
  const guardians: Guardian[] = [];
  for (const childId of childIds) {
    for (let parent = 0; parent < (childId % 4 === 0 ? 1 : 2); parent++) {
      guardians.push({
        userId: childId * 10 + parent,
        firstName: FIRST_NAMES[(childId + parent) % FIRST_NAMES.length],
        lastName: 'Berg',
        phone: '070-123 45 67',
        homeAppFcmTokenCount: (childId + parent) % 3,
        childIds: [childId],
      });
    }
  }
  return guardians;
}

/**
 * Guardians and excursions are built from the generated children's own ids, so every reference
 * resolves within the source. Ids divisible by 25 are out on an excursion.
 */
function benchSource(today: string): EmergencySource {
  const organisation = generateOrganisation(CHILDREN, DEPARTMENTS, today, NOW_MINUTES);
  const childIds = organisation.children.map((child) => child.childId);
  return {
    ...organisation,
    guardians: guardiansOf(childIds),
    childrenOnExcursions: childIds.filter((childId) => childId % 25 === 0).map((childId) => ({ childId })),
  };
}

/** The same check-ins with one more child checked in today. */
function withOneCheckin(checkins: readonly ChildDateCheckin[], childId: number, today: string): ChildDateCheckin[] {
  // Builds a new array and leaves the given one untouched, because the caller alternates between
  // the two lists. The start lies one minute before `NOW`, so the check-in has already happened.
  return [...checkins, { childId, date: today, checkins: [{ id: 999_999, enrollmentId: 1, start: '15:19' }] }];
}

/**
 * `derive` computes everything from its argument on each call, while `createSelector` gives a
 * fresh selector that may keep results between calls, so each screen starts with nothing
 * remembered.
 */
type Screen = {
  name: string;
  derive: (source: EmergencySource) => unknown;
  createSelector: () => (source: EmergencySource) => unknown;
};

const ms = (value: number) => `${value.toFixed(2)} ms`;
const times = (value: number) => `${value.toFixed(2)}×`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
/**
 * Divides round by round before taking the median, so both arrays need the same length. Times of
 * 2, 6 and 3 over 4, 10 and 4 give 0.5, 0.6 and 0.75, hence 0.6.
 */
const ratio = (a: number[], b: number[]) => median(a.map((value, round) => value / b[round]));

function timeScreen(screen: Screen, source: EmergencySource, json: string, today: string): boolean {
  // Needs at least one child with no record dated today. If everyone had one, `find` would return
  // undefined and reading `childId` would throw.
  const childWithoutCheckin = source.children.find(
    (child) => !source.checkins.some((record) => record.childId === child.childId && record.date === today),
  )!.childId;
  // Two lists that differ by one check-in, taken in turn, so that every run derives again.
  const checkinLists = [source.checkins, withOneCheckin(source.checkins, childWithoutCheckin, today)];
  // One selector serves all rounds, since what it remembers from the previous run is what this
  // measurement is about.
  const select = screen.createSelector();
  let turn = 0;
  // Fills the selector before timing starts. The first timed call passes the same check-in list
  // again, but it falls in the warm-up round, whose results are dropped.
  select(source);
  // Results come back in the order of the contenders. The spread in the third makes a new source
  // object each run, yet every list except `checkins` keeps its identity.
  const [full, parsed, again] = timeRounds(
    [
      { runsPerRound: 5, run: () => screen.derive(source) },
      { runsPerRound: 5, run: () => JSON.parse(json) },
      { runsPerRound: 5, run: () => select({ ...source, checkins: checkinLists[turn++ % 2] }) },
    ],
    ROUNDS,
  );
  const jsonRatio = ratio(full, parsed);
  console.log(
    `  ${screen.name}: full derivation ${ms(median(full))}, JSON.parse of its lists ${ms(median(parsed))} ` +
      `(${times(jsonRatio)}, target ≤ ${MAX_JSON_RATIO}×, ${verdict(jsonRatio <= MAX_JSON_RATIO)})`,
  );
  // Printed for information only; the verdict returned below rests on the JSON ratio alone.
  console.log(
    `  ${screen.name}: again after one check-in ${ms(median(again))}, ${times(ratio(again, full))} of the full derivation`,
  );
  return jsonRatio <= MAX_JSON_RATIO;
}

export const attendanceSuite = {
  name: `attendance: the screens' derivations for ${CHILDREN} children in ${DEPARTMENTS} departments`,
  run(): boolean {
    const today = getToday();
    // Read back from JSON, as the app holds the server's answers.
    const source: EmergencySource = JSON.parse(JSON.stringify(benchSource(today)));
    // Leaves out `childrenOnExcursions`, so the warnings are compared with parsing just these six
    // lists, whereas the emergency list is compared with the whole source.
    const warningJson = JSON.stringify({
      schools: source.schools,
      children: source.children,
      enrollments: source.enrollments,
      childDateSchedules: source.childDateSchedules,
      checkins: source.checkins,
      guardians: source.guardians,
    });
    const emergencyJson = JSON.stringify(source);
    // Both derivations run once untimed, so the printed counts show how much the generated data
    // gives the screens to do.
    const warning = deriveAttendanceWarning(source, today, NOW);
    const list = deriveEmergencyList(source, today, NOW);
    console.log(
      `  ${warning.late.length} late, ${warning.overdue.length} overdue; ` +
        `${list.sections.length} sections on the emergency list`,
    );
    const warningMet = timeScreen(
      {
        name: 'attendance warnings',
        derive: (given) => deriveAttendanceWarning(given, today, NOW),
        createSelector: () => {
          const select = createAttendanceWarningSelector();
          return (given) => select(given, today, NOW);
        },
      },
      source,
      warningJson,
      today,
    );
    const emergencyMet = timeScreen(
      {
        name: 'emergency list',
        derive: (given) => deriveEmergencyList(given, today, NOW),
        createSelector: () => {
          const select = createEmergencyListSelector();
          return (given) => select(given, today, NOW);
        },
      },
      source,
      emergencyJson,
      today,
    );
    // Both screens have been timed by now, so a miss in the first does not hide the figures of the
    // second.
    return warningMet && emergencyMet;
  },
};
