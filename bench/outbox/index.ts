// One check-in through the outbox for a whole organisation, offline: the bytes written to device
// storage before it is sent, and the time from the press to the row showing the child checked in,
// against one run of the attendance derivation.

// First: the stubs replace the platform seams before the store loads them.
import { outboxRecords } from '../initLoad/stubs';

import { sendChange } from '@/api';
import { emergencySourceOf } from '@/attendance/storeSource';
import {
  createAttendanceWarningSelector,
  deriveAttendanceWarning,
  type EmergencySource,
} from '@/attendance/derivations';
import { getToday } from '@/schedule';
import { createPersistence, makeStore, type RootState } from '@/store';

import { median, takeTurns } from '../measure';
import { generateOrganisation } from '../schedule/organisation';
import type { KeyValueStorage } from '@/platform/keyValueStorage/types';

const CHILDREN = 3000;
const DEPARTMENTS = 100;
const NOW = '15:20:00 GMT+0100';
const NOW_MINUTES = 15 * 60 + 20;
const MAX_BYTES = 16 * 1024;
const MAX_PRESS_RATIO = 1.5;
const ROUNDS = 20;

/** Device storage that counts the bytes written to it. */
const countingEngine = () => {
  const items = new Map<string, string>();
  let written = 0;
  const engine: KeyValueStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      written += Buffer.byteLength(key) + Buffer.byteLength(value);
      items.set(key, value);
    },
    removeItem: async (key) => void items.delete(key),
  };
  return { engine, bytesWritten: () => written };
};

const storeOf = (source: EmergencySource, engine: KeyValueStorage) => {
  const preloaded: Partial<RootState> = {
    schools: { schools: [...source.schools] },
    children: { children: [...source.children] },
    enrollments: { enrollments: [...source.enrollments] },
    childDateSchedules: { schedules: [...source.childDateSchedules] },
    checkins: { checkins: [...source.checkins] },
    guardians: { guardians: [...source.guardians] },
    childrenOnExcursions: { excursions: [...source.childrenOnExcursions] },
  };
  const persistence = createPersistence(engine);
  const store = makeStore(preloaded, { persistence, outbox: { records: outboxRecords } });
  return { store, persistence };
};

const checkInOf = (late: { childId: number }, warning: ReturnType<typeof deriveAttendanceWarning>, today: string) => {
  const row = warning.rowOf(late.childId);
  if (row?.action.kind !== 'checkIn' || !row.action.target) throw new Error('A late child without a check-in');
  return { checkIns: [{ ...row.action.target, time: '15:20', date: today }], checkOuts: [] };
};

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

export const outboxSuite = {
  name: `outbox: one check-in offline, for ${CHILDREN} children in ${DEPARTMENTS} departments`,
  async run(): Promise<boolean> {
    const today = getToday();
    const organisation = generateOrganisation(CHILDREN, DEPARTMENTS, today, NOW_MINUTES);
    const source: EmergencySource = JSON.parse(
      JSON.stringify({ ...organisation, guardians: [], childrenOnExcursions: [] }),
    );
    // Without a login the outbox sends nothing, as offline: every entry stays in it.
    const counting = countingEngine();
    const { store, persistence } = storeOf(source, counting.engine);
    await new Promise<void>((resolve) => persistence.start(store, resolve));
    await persistence.flush();

    const select = createAttendanceWarningSelector();
    const warningOf = () => select(emergencySourceOf(store.getState()), today, NOW);
    const late = [...warningOf().late];
    if (late.length < ROUNDS + 2) throw new Error(`Only ${late.length} late children`);

    // The bytes of one check-in: its own record, and whatever else storage takes for it.
    const before = counting.bytesWritten() + outboxRecords.bytesWritten();
    const first = late.shift()!;
    store.dispatch(
      sendChange('postChildCheckins', checkInOf(first, warningOf(), today), { about: { childId: first.childId } }),
    );
    await nextTurn();
    await persistence.flush();
    const bytes = counting.bytesWritten() + outboxRecords.bytesWritten() - before;

    // The press: the change enters the outbox and the warnings are derived with it shown.
    const [press, derivation] = takeTurns(
      [
        () => {
          const child = late.shift()!;
          const change = checkInOf(child, warningOf(), today);
          const start = performance.now();
          store.dispatch(sendChange('postChildCheckins', change, { about: { childId: child.childId } }));
          const shown = !warningOf().late.some((candidate) => candidate.childId === child.childId);
          const elapsed = performance.now() - start;
          if (!shown) throw new Error('The row did not show the child checked in');
          return elapsed;
        },
        () => {
          const start = performance.now();
          deriveAttendanceWarning(emergencySourceOf(store.getState()), today, NOW);
          return performance.now() - start;
        },
      ],
      ROUNDS,
    );
    const pressRatio = median(press.map((value, round) => value / derivation[round]));
    const bytesMet = bytes <= MAX_BYTES;
    const pressMet = pressRatio <= MAX_PRESS_RATIO;
    console.log(
      `  bytes written to record one check-in before it is sent: ${bytes} ` +
        `(target ≤ ${MAX_BYTES}, ${bytesMet ? 'met' : 'MISSED'})`,
    );
    console.log(
      `  press to the row shown checked in: ${median(press).toFixed(2)} ms, one attendance derivation ` +
        `${median(derivation).toFixed(2)} ms (${pressRatio.toFixed(2)}×, target ≤ ${MAX_PRESS_RATIO}×, ` +
        `${pressMet ? 'met' : 'MISSED'})`,
    );
    return bytesMet && pressMet;
  },
};
