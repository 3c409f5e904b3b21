// A restart of the signed-in app in Chromium: from the reload until the staff page shows its
// links, with the 3,000-child organisation's store restored against the usual one's, at full
// speed and with the CPU slowed four times. The store's size should not show in it.

import { performance } from 'node:perf_hooks';

import type { CDPSession } from 'playwright-core';

import { signInInApp } from '../../e2e/harness/appScreens';
import type { AppUnderTest, Demo } from '../../e2e/harness/demo';
import { pageLink } from '../../e2e/harness/staffPage';
import { storedOrganisation } from '../../e2e/harness/storedData';
import { median } from '../measure';
import { LARGE, RATES, probedContext, withBothOrganisations } from './steps';

const ROUNDS = 5;
const MAX_RATIO = 1.3;

type SignedIn = { app: AppUnderTest; cdp: CDPSession; children: number };

async function signedIn(demo: Demo, children: number): Promise<SignedIn> {
  const context = await probedContext(demo);
  const app = await demo.openApp(context);
  await signInInApp(demo, app, 'anna');
  await storedOrganisation(app.page, children);
  return { app, cdp: await context.newCDPSession(app.page), children };
}

/** Milliseconds from the reload until the staff page's first link shows. */
async function timeRestart({ app, children }: SignedIn): Promise<number> {
  const start = performance.now();
  await app.page.reload({ waitUntil: 'commit' });
  const frame = await app.staffPage();
  await pageLink(frame, 'Närvarovarningar').waitFor({ state: 'visible' });
  const time = performance.now() - start;
  // The next reload starts from the whole organisation stored again, not from a write cut short.
  await storedOrganisation(app.page, children);
  return time;
}

export const staffPageRestartSuite = {
  name: `staff page after a restart in Chromium: ${LARGE} children's store against the usual one's`,
  async run(): Promise<boolean> {
    return withBothOrganisations(async (large, usual) => {
      const apps = [await signedIn(large, LARGE), await signedIn(usual, 100)];
      let met = true;
      for (const rate of RATES) {
        for (const { cdp } of apps) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const times: [number[], number[]] = [[], []];
        // A first round warms the browser's cache of the build; then the two take turns.
        for (let round = 0; round <= ROUNDS; round++) {
          for (const [index, app] of apps.entries()) {
            const time = await timeRestart(app);
            if (round > 0) times[index].push(time);
          }
        }
        const [big, small] = times.map(median);
        const ratio = big / small;
        const roundMet = ratio <= MAX_RATIO;
        console.log(
          `  CPU ${rate}×, medians of ${ROUNDS}: reload → staff page's links ${Math.round(big)} ms against ` +
            `${Math.round(small)} ms: ${ratio.toFixed(2)}× (target ≤ ${MAX_RATIO}×, ${roundMet ? 'met' : 'MISSED'})`,
        );
        met = roundMet && met;
      }
      return met;
    });
  },
};
