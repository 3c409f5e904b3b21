// Only the emergency list's whole-list scroll, at full speed and with the CPU slowed four times,
// in both organisations taking turns: the part of the screens bench worth rerunning alone.

import { signInInApp } from '../../e2e/harness/appScreens';
import type { Demo } from '../../e2e/harness/demo';
import { storedOrganisation } from '../../e2e/harness/storedData';
import { median } from '../measure';
import type { ScrollFigures } from './probes';
import {
  inTurns,
  LARGE,
  RATES,
  droppedPercent,
  openAndScrollEmergencyList,
  probedContext,
  withBothOrganisations,
} from './steps';

/**
 * With two rounds median takes the higher figure, since index floor(2 / 2) is 1: 3 % and 6 % of
 * frames dropped count as 6 %.
 */
const ROUNDS = 2;

/**
 * Each round gets a browser context of its own, closed even when a step fails. The CPU is slowed
 * only after sign-in and the wait for the stored organisation, so the rate bears on the opening
 * and scroll of the list alone.
 */
async function scrollRound(demo: Demo, children: number, rate: number): Promise<ScrollFigures> {
  const context = await probedContext(demo);
  try {
    const app = await demo.openApp(context);
    const { frame } = await signInInApp(demo, app, 'anna');
    await storedOrganisation(app.page, children);
    const cdp = await context.newCDPSession(app.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return await openAndScrollEmergencyList(app.page, frame);
  } finally {
    await context.close();
  }
}

export const emergencyScrollSuite = {
  name: `emergency list scroll in Chromium: ${LARGE} children against the usual organisation`,
  async run(): Promise<boolean> {
    return withBothOrganisations(async (large, usual) => {
      let met = true;
      for (const rate of RATES) {
        const [big, small] = await inTurns(
          ROUNDS,
          () => scrollRound(large, LARGE, rate),
          () => scrollRound(usual, 100, rate),
        );
        const dropped = median(big.map(droppedPercent));
        const task = median(big.map((figure) => figure.longestTaskMs));
        // Each round in the large organisation must reach the end, while the longest task is
        // judged by its median.
        const reached = big.every((figure) => figure.reachedEnd);
        // At full speed the share of dropped frames alone decides; at the slowed rate the scroll
        // must reach its end with a longest task of at most 100 ms. The usual organisation's
        // figures are printed but not judged.
        const roundMet = rate === 1 ? dropped <= 5 : reached && task <= 100;
        console.log(
          `  CPU ${rate}×, medians of ${ROUNDS}: ${dropped.toFixed(1)} % of frames dropped, ` +
            `${reached ? 'reached its end' : 'NOT at its end'} after ` +
            `${(median(big.map((figure) => figure.scrollMs)) / 1000).toFixed(0)} s, longest task ${Math.round(task)} ms ` +
            `(${rate === 1 ? 'target ≤ 5 %' : 'target: end, no task over 100 ms'}, ${roundMet ? 'met' : 'MISSED'}); ` +
            `usual organisation ${median(small.map(droppedPercent)).toFixed(1)} %, ` +
            `longest task ${Math.round(median(small.map((figure) => figure.longestTaskMs)))} ms`,
        );
        met = roundMet && met;
      }
      return met;
    });
  },
};
