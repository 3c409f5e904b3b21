// Restarting from, and writing, the persisted "root" of a large organisation, against parsing and
// encoding the same text, with the phone engine's stand-in and with IndexedDB in Chromium.

import { setTimeout as sleep } from 'node:timers/promises';

import { applyInitData, baseApi, type InitData } from '@/api';
import { getToday } from '@/schedule';
import { createPersistence, makeStore, type AppStore, type Persistence } from '@/store';
import { WRITE_DELAY_MS } from '@/store/persistence/createPersistence';

import { generateInitAnswer, type Scale } from '../initLoad/organisation';
import { reportedErrors } from '../initLoad/stubs';
import { measureBrowserRestart } from './browserRestart';
import { countingWrites } from './countingWrites';
import { openSqliteEngine } from './sqliteEngine';
import { takeAsyncTurns } from './turns';
import type { KeyValueStorage } from '@/platform/keyValueStorage/types';

const SCALE: Scale = { children: 3000, schedules: 20000, pickups: 2000 };
const ROUNDS = 9;
const MAX_RESTART_RATIO = 2;
const MAX_WRITE_RATIO = 1.5;
const ROOT_KEY = 'root';
/** How long a restarted store is left alone before its writes are counted. */
const QUIET_MS = 3 * WRITE_DELAY_MS;

/**
 * V8 hands back a long JSON.stringify text as a rope of pieces and joins them only when the text
 * is first read, so that part of making the text is left out of JSON.stringify's own time and
 * falls to whoever reads it. Reading one character makes it join them.
 */
const madeWhole = (text: string): string => {
  text.charCodeAt(0);
  return text;
};

type Running = { store: AppStore; persistence: Persistence; stop: () => Promise<void> };

/** The app's restart: a store over the engine, resolved once it holds what the engine had stored. */
async function restart(engine: KeyValueStorage): Promise<Running> {
  const persistence = createPersistence(engine);
  const store = makeStore(undefined, { persistence });
  const persistor = await new Promise<ReturnType<Persistence['start']>>((resolve) => {
    const started = persistence.start(store, () => resolve(started));
  });
  const stop = async () => {
    // Whatever is pending is written, so that no run writes during another's time.
    await persistence.flush();
    persistor.pause();
    store.dispatch(baseApi.util.resetApiState());
  };
  return { store, persistence, stop };
}

/** How many times a restarted store writes "root" while nothing happens in its first seconds. */
async function restartWrites(engine: KeyValueStorage): Promise<number> {
  const counted = countingWrites(engine, ROOT_KEY);
  const running = await restart(counted.engine);
  await sleep(QUIET_MS);
  const writes = counted.writes();
  await running.stop();
  return writes;
}

/** A restarted store with a new init answer applied: its next write is of every slice. */
async function withNewAnswer(engine: KeyValueStorage, answer: string): Promise<Running> {
  const running = await restart(engine);
  await running.persistence.flush();
  applyInitData(running.store.dispatch, JSON.parse(answer) as InitData);
  return running;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
function report(what: string, time: number, baseline: string, base: number, target: number): boolean {
  const ratio = time / base;
  console.log(
    `  ${what}: ${ms(time)}, ${baseline} ${ms(base)}: ${ratio.toFixed(2)}× (target ≤ ${target}×, ${verdict(ratio <= target)})`,
  );
  return ratio <= target;
}

export const persistenceSuite = {
  name: 'persistence: restarting from and writing a large organisation’s "root"',
  async run(): Promise<boolean> {
    const answer = JSON.stringify(generateInitAnswer(SCALE, getToday(), 0));
    const engine = openSqliteEngine();
    try {
      const first = await withNewAnswer(engine, answer);
      await first.stop();
      const rootText = await engine.getItem(ROOT_KEY);
      if (!rootText) throw new Error('Nothing was written under "root"');
      const state = first.store.getState();

      const [restartTime, parseTime, writeTime, stringifyTime, ropeTime] = await takeAsyncTurns(
        [
          { prepare: () => undefined, run: () => restart(engine), cleanUp: (running: Running) => running.stop() },
          { prepare: () => rootText, run: (text: string) => JSON.parse(text) },
          {
            prepare: () => withNewAnswer(engine, answer),
            run: async (running: Running) => {
              await running.persistence.flush();
              return running;
            },
            cleanUp: (running: Running) => running.stop(),
          },
          { prepare: () => state, run: (value: unknown) => madeWhole(JSON.stringify(value)) },
          { prepare: () => state, run: (value: unknown) => JSON.stringify(value) },
        ],
        ROUNDS,
      );
      const quietWrites = await restartWrites(engine);
      if (reportedErrors.length > 0) throw new Error(`Persistence reported: ${String(reportedErrors[0])}`);

      console.log(
        `  "root" of ${SCALE.children} children, ${SCALE.schedules} schedules, ${SCALE.pickups} pickups: ` +
          `${(rootText.length / 1e6).toFixed(2)} MB`,
      );
      const restartMet = report(
        'restart with the phone engine’s stand-in (SQLite): read, decode, check, rehydrate',
        restartTime.wall,
        'JSON.parse of the same text',
        parseTime.wall,
        MAX_RESTART_RATIO,
      );
      // The write reads the text to convert it, and so pays the join; the baseline pays it too.
      const writeMet = report(
        'one write of "root": the app’s thread busy',
        writeTime.busy,
        'JSON.stringify of the same state, its text made whole',
        stringifyTime.busy,
        MAX_WRITE_RATIO,
      );
      console.log(
        `  (JSON.stringify as V8 hands it back, the text not yet joined: ${ms(ropeTime.busy)}; ` +
          `against that the write is ${(writeTime.busy / ropeTime.busy).toFixed(2)}×)`,
      );
      console.log(
        `  (the stand-in’s own thread then writes it: ${ms(writeTime.wall)} from the change until it is stored, ` +
          `${(writeTime.wall / stringifyTime.wall).toFixed(2)}× JSON.stringify made whole)`,
      );

      console.log(
        `  writes in the first seconds after a restart: ${quietWrites} (target 0, ${verdict(quietWrites === 0)}; ` +
          `${QUIET_MS / 1000} s with nothing changed)`,
      );

      const browser = await measureBrowserRestart(rootText, ROUNDS);
      if (browser.reported.length > 0)
        throw new Error(`Persistence in Chromium reported: ${String(browser.reported[0])}`);
      const browserMet = report(
        'restart in Chromium over IndexedDB: read, decode, check, rehydrate',
        browser.restart,
        'JSON.parse there',
        browser.parse,
        MAX_RESTART_RATIO,
      );
      console.log(
        `  (of which the read from IndexedDB alone ${ms(browser.read)}, ${(browser.read / browser.parse).toFixed(2)}× JSON.parse; ` +
          `that read and JSON.parse, with no check and no rehydrating, ${((browser.read + browser.parse) / browser.parse).toFixed(2)}×)`,
      );
      return restartMet && writeMet && quietWrites === 0 && browserMet;
    } finally {
      await engine.close();
    }
  },
};
