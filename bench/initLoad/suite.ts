// Applying an init answer of a large organisation to a store that holds the previous day's
// answer, against parsing the same answer text; and the writes of the persisted item per load.

import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { UnknownAction } from '@reduxjs/toolkit';

import { type InitData } from '@/types';
import { baseApi, getInitData } from '@/api';
import { cachedInitAnswer } from '@/api/endpoints/init';
import { getToday } from '@/schedule';
import { createPersistence, makeStore, applyInitData } from '@/store';
import { WRITE_DELAY_MS } from '@/store/persistence/createPersistence';

import { median, takeTurns } from '../measure';
import { generateInitAnswer, type Scale } from './organisation';
import { deviceStorage, reportedErrors } from './stubs';

const SCALE: Scale = { children: 3000, schedules: 20000, pickups: 2000 };
const RUNS = 15;
const MAX_RATIO = 2;
const MAX_WRITES = 1;

type Store = ReturnType<typeof makeStore>;

interface Measured<T> {
  /** Untimed; a fresh one for each run. */
  prepare: () => T;
  run: (prepared: T) => unknown;
  /** Untimed, after each run. */
  cleanUp?: (prepared: T) => void;
}

// The runs allocate tens of megabytes each: collecting before each one keeps the last run's
// garbage out of the next run's time.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** The time of one run in milliseconds. */
function timeOnce<T>({ prepare, run, cleanUp }: Measured<T>): number {
  const prepared = prepare();
  collectGarbage();
  const start = performance.now();
  run(prepared);
  const time = performance.now() - start;
  cleanUp?.(prepared);
  return time;
}

/** Drops the cache and its removal timers, which would otherwise keep the process alive. */
const dropCache = ({ store }: { store: Store }) => {
  store.dispatch(baseApi.util.resetApiState());
};

// Typed for the endpoints known where the API is created, and the init load is added later.
const upsertQueryEntries = baseApi.util.upsertQueryEntries as unknown as (
  entries: { endpointName: string; arg: unknown; value: unknown }[],
) => UnknownAction;

/** What the init endpoint does with a parsed answer: keep it in the cache, then fill the slices. */
function storeAnswer(store: Store, answer: InitData) {
  store.dispatch(
    upsertQueryEntries([{ endpointName: 'getInitData', arg: undefined, value: cachedInitAnswer(answer) }]),
  );
  applyInitData(store.dispatch, answer);
}

/** The answer with one more child checked in today, as the server answers after a check-in. */
function withOneCheckIn(answer: InitData, today: string): InitData {
  const checkedIn = new Set(answer.childDateCheckins?.map((record) => record.childId));
  const child = answer.children?.find((candidate) => !checkedIn.has(candidate.childId));
  if (child) {
    answer.childDateCheckins?.push({
      childId: child.childId,
      date: today,
      checkins: [{ id: 9_999_999, enrollmentId: 1, start: '08:05' }],
    });
  }
  return answer;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs one real init load through the endpoint on a persisted store; the most writes of any one item. */
async function persistedWritesOfOneLoad(previousText: string, currentText: string): Promise<number> {
  const answers = [previousText, currentText];
  const realFetch = globalThis.fetch;
  globalThis.fetch = async () => new Response(answers.shift(), { headers: { 'Content-Type': 'application/json' } });
  try {
    const persistence = createPersistence();
    const store = makeStore(undefined, { persistence });
    await new Promise<void>((restored) => persistence.start(store, restored));
    await store.dispatch(getInitData.initiate());
    await persistence.flush();
    const before = deviceStorage.writes();
    await store.dispatch(getInitData.initiate(undefined, { forceRefetch: true }));
    await pause(WRITE_DELAY_MS * 2);
    await persistence.flush();
    dropCache({ store });
    const counts = [...deviceStorage.writes()].map(([key, count]) => count - (before.get(key) ?? 0));
    return Math.max(0, ...counts);
  } finally {
    globalThis.fetch = realFetch;
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const times = (value: number) => `${value.toFixed(2)}×`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

export const initLoadSuite = {
  name: 'init load: applying a large organisation’s answer to the store',
  async run(): Promise<boolean> {
    const today = getToday();
    const previousText = JSON.stringify(generateInitAnswer(SCALE, today, -1));
    const currentText = JSON.stringify(generateInitAnswer(SCALE, today, 0));

    // Each run gets a store that holds yesterday's answer and a freshly parsed answer of today.
    const prepare = () => {
      const store = makeStore();
      storeAnswer(store, JSON.parse(previousText) as InitData);
      return { store, answer: JSON.parse(currentText) as InitData };
    };
    // The same day's answer again with one child checked in: what a check-in makes the app load.
    const prepareCheckIn = () => {
      const store = makeStore();
      storeAnswer(store, JSON.parse(currentText) as InitData);
      return { store, answer: withOneCheckIn(JSON.parse(currentText) as InitData, today) };
    };
    const [parse, apply, slicesOnly, checkIn] = takeTurns(
      [
        () => timeOnce({ prepare: () => currentText, run: (text) => JSON.parse(text) }),
        () => timeOnce({ prepare, run: ({ store, answer }) => storeAnswer(store, answer), cleanUp: dropCache }),
        () =>
          timeOnce({ prepare, run: ({ store, answer }) => applyInitData(store.dispatch, answer), cleanUp: dropCache }),
        () =>
          timeOnce({
            prepare: prepareCheckIn,
            run: ({ store, answer }) => storeAnswer(store, answer),
            cleanUp: dropCache,
          }),
      ],
      RUNS,
    ).map(median);
    const writes = await persistedWritesOfOneLoad(previousText, currentText);
    if (reportedErrors.length > 0) throw new Error(`The init load failed: ${String(reportedErrors[0])}`);

    const ratio = apply / parse;
    const sizeMb = (currentText.length / 1e6).toFixed(1);
    console.log(
      `  ${SCALE.children} children, ${SCALE.schedules} schedules, ${SCALE.pickups} pickups (${sizeMb} MB of JSON): ` +
        `JSON.parse ${ms(parse)}, applying ${ms(apply)} (of which the fifteen slice steps ${ms(slicesOnly)})`,
    );
    console.log(`  applying against parsing: ${times(ratio)} (target ≤ ${MAX_RATIO}×, ${verdict(ratio <= MAX_RATIO)})`);
    console.log(
      `  applying the same day's answer with one check-in more: ${ms(checkIn)}, ${times(checkIn / parse)} JSON.parse`,
    );
    console.log(
      `  writes of any one stored item in one init load: at most ${writes} (target ${MAX_WRITES}, ${verdict(writes <= MAX_WRITES)})`,
    );
    return ratio <= MAX_RATIO && writes <= MAX_WRITES;
  },
};
