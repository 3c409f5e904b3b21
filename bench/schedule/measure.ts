import { performance } from 'node:perf_hooks';

export type Contender = {
  /** Runs of this contender per round, so that every contender takes a similar share of a round. */
  runsPerRound: number;
  run: () => unknown;
};

export function median(values: readonly number[]): number {
  const ordered = [...values].sort((a, b) => a - b);
  return ordered[Math.floor(ordered.length / 2)];
}

/**
 * Each contender's median time of one run in each round, in milliseconds. The contenders take
 * turns, round after round, so that ratios taken within a round compare runs made under the same
 * load of the machine; a first round only warms up the compiler.
 */
export function timeRounds(contenders: readonly Contender[], rounds: number): number[][] {
  const medians = contenders.map((): number[] => []);
  for (let round = 0; round <= rounds; round++) {
    contenders.forEach(({ runsPerRound, run }, index) => {
      const times: number[] = [];
      for (let count = 0; count < runsPerRound; count++) {
        const start = performance.now();
        run();
        times.push(performance.now() - start);
      }
      if (round > 0) medians[index].push(median(times));
    });
  }
  return medians;
}
