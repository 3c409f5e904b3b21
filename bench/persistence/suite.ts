// Restarting from, and writing, the persisted "root" of a large organisation, against parsing and
// encoding the same text, with the phone engine's stand-in and with IndexedDB in Chromium.

import { setTimeout as sleep } from 'node:timers/promises';

import { type InitData } from '@/types';
import { baseApi } from '@/api';
import { getToday } from '@/schedule';
import { createPersistence, makeStore, type AppStore, type Persistence, applyInitData, setCheckins } from '@/store';
import { itemKeyOf, PERSISTED_ENTRIES, WRITE_DELAY_MS } from '@/store/persistence/createPersistence';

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
const MAX_CHECK_IN_BYTES_RATIO = 2;
const MAX_AFTER_READ_RATIO = 1.5;
const isStoreItem = (key: string) => PERSISTED_ENTRIES.some((entry) => itemKeyOf(entry) === key);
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

/** How many items a restarted store writes while nothing happens in its first seconds. */
async function restartWrites(engine: KeyValueStorage): Promise<number> {
  const counted = countingWrites(engine, isStoreItem);
  const running = await restart(counted.engine);
  await sleep(QUIET_MS);
  const writes = counted.writes();
  await running.stop();
  return writes;
}

/** What a check-in costs storage: the characters written, and the size of the check-ins' own item. */
async function checkInWrites(engine: KeyValueStorage): Promise<{ written: number; checkinsItem: number }> {
  const counted = countingWrites(engine, isStoreItem);
  const running = await restart(counted.engine);
  await running.persistence.flush();
  const before = counted.written();
  const { checkins } = running.store.getState().checkins;
  const [first] = checkins;
  const arrived = { ...first, checkins: [...first.checkins, { id: 9_999_999, enrollmentId: 1, start: '08:05' }] };
  running.store.dispatch(setCheckins([arrived, ...checkins.slice(1)]));
  await running.persistence.flush();
  const written = counted.written() - before;
  await running.stop();
  const checkinsItem = (await engine.getItem(itemKeyOf('checkins')))?.length ?? 0;
  return { written, checkinsItem };
}

/** Every stored item of the store's entries, by key. */
async function storedItems(engine: KeyValueStorage): Promise<Record<string, string>> {
  const items: Record<string, string> = {};
  for (const key of PERSISTED_ENTRIES.map(itemKeyOf)) {
    const text = await engine.getItem(key);
    if (text !== null) items[key] = text;
  }
  return items;
}

const parseAll = (items: Record<string, string>) => Object.values(items).map((text) => JSON.parse(text) as unknown);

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
    // Each write round applies the answer the stored state does not hold, so that every slice changes.
    const answers = [JSON.stringify(generateInitAnswer(SCALE, getToday(), -1)), answer];
    let applied = 1;
    const otherAnswer = () => answers[(applied ^= 1)];
    const engine = openSqliteEngine();
    try {
      const first = await withNewAnswer(engine, answer);
      await first.stop();
      const items = await storedItems(engine);
      if (Object.keys(items).length === 0) throw new Error('Nothing was stored');
      const size = Object.values(items).reduce((sum, text) => sum + text.length, 0);
      const state = first.store.getState();

      const [restartTime, parseTime, writeTime, stringifyTime, ropeTime] = await takeAsyncTurns(
        [
          { prepare: () => undefined, run: () => restart(engine), cleanUp: (running: Running) => running.stop() },
          { prepare: () => items, run: parseAll },
          {
            prepare: () => withNewAnswer(engine, otherAnswer()),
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
      const checkIn = await checkInWrites(engine);
      if (reportedErrors.length > 0) throw new Error(`Persistence reported: ${String(reportedErrors[0])}`);

      console.log(
        `  the stored items of ${SCALE.children} children, ${SCALE.schedules} schedules, ${SCALE.pickups} pickups: ` +
          `${(size / 1e6).toFixed(2)} MB in ${Object.keys(items).length} items`,
      );
      const restartMet = report(
        'restart with the phone engine’s stand-in (SQLite): read, decode, check, rehydrate',
        restartTime.wall,
        'JSON.parse of the same texts',
        parseTime.wall,
        MAX_RESTART_RATIO,
      );
      // The write reads the text to convert it, and so pays the join; the baseline pays it too.
      const writeMet = report(
        'writing every item after a new day’s answer: the app’s thread busy',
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

      const checkInRatio = checkIn.written / checkIn.checkinsItem;
      console.log(
        `  written after one check-in: ${(checkIn.written / 1e3).toFixed(1)} kB, the check-ins’ item ` +
          `${(checkIn.checkinsItem / 1e3).toFixed(1)} kB: ${checkInRatio.toFixed(2)}× ` +
          `(target ≤ ${MAX_CHECK_IN_BYTES_RATIO}×, ${verdict(checkInRatio <= MAX_CHECK_IN_BYTES_RATIO)})`,
      );

      const browser = await measureBrowserRestart(items, ROUNDS);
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
      const afterRead = browser.restart - browser.read;
      const afterReadMet = report(
        'restart in Chromium from the end of the read: decode, check, rehydrate',
        afterRead,
        'JSON.parse there',
        browser.parse,
        MAX_AFTER_READ_RATIO,
      );
      return (
        restartMet &&
        writeMet &&
        quietWrites === 0 &&
        checkInRatio <= MAX_CHECK_IN_BYTES_RATIO &&
        browserMet &&
        afterReadMet
      );
    } finally {
      await engine.close();
    }
  },
};
