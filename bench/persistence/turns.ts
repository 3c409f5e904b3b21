import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { median } from '../measure';

// Each run allocates tens of megabytes: collecting before it keeps the last run's garbage out of its time.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

export interface AsyncTiming<T, R = unknown> {
  /** Untimed; a fresh one for each run. */
  prepare: () => Promise<T> | T;
  run: (prepared: T) => Promise<R> | R;
  /** Untimed, after each run. */
  cleanUp?: (result: R) => Promise<void> | void;
}

export interface TurnTimes {
  /** From start to finish. */
  wall: number;
  /** Of that, the time the app's thread was busy rather than waiting. */
  busy: number;
}

/**
 * The median times of each timing in milliseconds. They take turns, round after round, so that a
 * busy moment of the machine slows them alike; a first round only warms up the compiler.
 */
// Each timing has its own types.
export async function takeAsyncTurns(timings: readonly AsyncTiming<any, any>[], rounds: number): Promise<TurnTimes[]> {
  const results = timings.map((): TurnTimes[] => []);
  for (let round = 0; round <= rounds; round++) {
    for (const [index, { prepare, run, cleanUp }] of timings.entries()) {
      const prepared: unknown = await prepare();
      collectGarbage();
      const loop = performance.eventLoopUtilization();
      const start = performance.now();
      const result: unknown = await run(prepared);
      const wall = performance.now() - start;
      const { active } = performance.eventLoopUtilization(loop);
      await cleanUp?.(result);
      if (round > 0) results[index].push({ wall, busy: Math.min(active, wall) });
    }
  }
  return results.map((times) => ({
    wall: median(times.map(({ wall }) => wall)),
    busy: median(times.map(({ busy }) => busy)),
  }));
}
