// Attendance warnings at the scale of a whole organisation: the indexed scheduling functions
// against the literal algorithms, at 3,000 children and again at twice the data.

import { getToday } from '@/schedule';

import { type AttendanceInputs, selectAttendanceInputs } from './attendanceInputs';
import { type AttendanceAlgorithms, deriveAttendanceWarnings, indexedAlgorithms } from './attendanceWarnings';
import { literalAlgorithms } from './literal';
import { median, timeRounds } from '../measure';
import { type Organisation, generateOrganisation } from './organisation';
import { isSameWarnings } from './sameWarnings';

const MIN_SPEED_UP = 20;
const MAX_GROWTH = 2.3;
// Mid-afternoon, when some children are still to be checked in and many to be checked out.
const NOW = '15:20:00 GMT+0100';
const NOW_MINUTES = 15 * 60 + 20;

const SIZES = [
  { children: 3000, departments: 100 },
  { children: 6000, departments: 200 },
];

type Size = (typeof SIZES)[number];

function attendanceInputs({ children, departments }: Size): AttendanceInputs {
  const today = getToday();
  // Read back from JSON, as the app holds the server's answer: short texts such as times and
  // dates come out shared, and records lie in memory in the order of the answer.
  const organisation: Organisation = JSON.parse(
    JSON.stringify(generateOrganisation(children, departments, today, NOW_MINUTES)),
  );
  return selectAttendanceInputs(organisation, today);
}

type Timings = {
  /** Median times of one run, in milliseconds, for each size. */
  indexed: number[];
  literal: number[];
  /** Medians of the ratios taken within each round. */
  speedUp: number;
  growth: number;
};

function timeDerivations(inputs: readonly AttendanceInputs[]): Timings {
  const contender = (algorithms: AttendanceAlgorithms, runsPerRound: number) =>
    inputs.map((sizeInputs, index) => ({
      // The larger organisation gets half the runs, so both take about as long.
      runsPerRound: Math.max(1, runsPerRound >> index),
      run: () => deriveAttendanceWarnings(algorithms, sizeInputs, NOW),
    }));
  const [indexed, doubledIndexed, literal, doubledLiteral] = timeRounds(
    [...contender(indexedAlgorithms, 16), ...contender(literalAlgorithms, 1)],
    20,
  );
  const ratios = (a: number[], b: number[]) => median(a.map((value, round) => value / b[round]));
  return {
    indexed: [median(indexed), median(doubledIndexed)],
    literal: [median(literal), median(doubledLiteral)],
    speedUp: ratios(literal, indexed),
    growth: ratios(doubledIndexed, indexed),
  };
}

// Times across the day, from before the first arrival to late evening, at which both
// implementations must give the same lists.
const CHECKED_TIMES = ['06:40', '08:05', '09:35', '10:15', '12:00', '13:30', '16:10', '17:45', '23:00'].map(
  (time) => `${time}:00 GMT+0100`,
);

function checkIdentical(inputs: AttendanceInputs, times: readonly string[]) {
  for (const time of times) {
    const indexed = deriveAttendanceWarnings(indexedAlgorithms, inputs, time);
    if (!isSameWarnings(indexed, deriveAttendanceWarnings(literalAlgorithms, inputs, time))) {
      throw new Error(`The indexed and literal warnings differ for ${inputs.children.length} children at ${time}`);
    }
  }
}

function describeWarnings(inputs: AttendanceInputs): string {
  const { late, overdue, lateSections, overdueSections } = deriveAttendanceWarnings(indexedAlgorithms, inputs, NOW);
  return `${late.length} late in ${lateSections.length} sections, ${overdue.length} overdue in ${overdueSections.length} sections`;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const times = (value: number) => `${value.toFixed(2)}×`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

export const scheduleSuite = {
  name: 'schedule: attendance warning derivation (overdue children and department sections)',
  run(): boolean {
    const inputs = SIZES.map(attendanceInputs);
    const { indexed, literal, speedUp, growth } = timeDerivations(inputs);
    checkIdentical(inputs[0], [...CHECKED_TIMES, NOW]);
    checkIdentical(inputs[1], [NOW]);
    SIZES.forEach((size, index) => {
      console.log(
        `  ${size.children} children, ${size.departments} departments (${describeWarnings(inputs[index])}): ` +
          `indexed ${ms(indexed[index])}, literal ${ms(literal[index])}`,
      );
    });
    console.log(`  results identical at ${CHECKED_TIMES.length + 1} times of day`);
    console.log(
      `  speed-up at ${SIZES[0].children} children: ${times(speedUp)} (target ≥ ${MIN_SPEED_UP}×, ${verdict(speedUp >= MIN_SPEED_UP)})`,
    );
    console.log(
      `  growth on doubling the data: indexed ${times(growth)} (target ≤ ${MAX_GROWTH}×, ${verdict(growth <= MAX_GROWTH)}), ` +
        `literal ${times(literal[1] / literal[0])}`,
    );
    return speedUp >= MIN_SPEED_UP && growth <= MAX_GROWTH;
  },
};
