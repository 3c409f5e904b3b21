import { performance } from 'node:perf_hooks';

export function median(values: readonly number[]): number {
  const ordered = [...values].sort((a, b) => a - b);
  return ordered[Math.floor(ordered.length / 2)];
}

/**
 * Each timing's result in each round. The timings take turns, round after round, so that a busy
 * moment of the machine slows them alike and ratios taken within a round compare like with like;
 * a first round only warms up the compiler.
 */
export function takeTurns(timings: readonly (() => number)[], rounds: number): number[][] {
  const results = timings.map((): number[] => []);
  for (let round = 0; round <= rounds; round++) {
    timings.forEach((timing, index) => {
      const result = timing();
      if (round > 0) results[index].push(result);
    });
  }
  return results;
}

export type Contender = {
  /** Runs of this contender per round, so that every contender takes a similar share of a round. */
  runsPerRound: number;
  run: () => unknown;
};

/** Each contender's median time of one run in each round, in milliseconds. */
export function timeRounds(contenders: readonly Contender[], rounds: number): number[][] {
  return takeTurns(
    contenders.map(({ runsPerRound, run }) => () => {
      const times: number[] = [];
      for (let count = 0; count < runsPerRound; count++) {
        const start = performance.now();
        run();
        times.push(performance.now() - start);
      }
      return median(times);
    }),
    rounds,
  );
}
