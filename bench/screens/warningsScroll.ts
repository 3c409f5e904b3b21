// The attendance warnings' whole-list scroll at the bench's morning hour, at full speed and with
// the CPU slowed four times, in both organisations taking turns.

import type { Page } from 'playwright-core';

import { signInInApp } from '../../e2e/harness/appScreens';
import type { Demo } from '../../e2e/harness/demo';
import { pageLink } from '../../e2e/harness/staffPage';
import { storedOrganisation } from '../../e2e/harness/storedData';
import { median } from '../measure';
import { MORNING, morningDemo, shiftPageClock } from './morning';
import { scrollWholeList, type ScrollFigures } from './probes';
import { LARGE, RATES, SCROLL_LIMIT_MS, droppedPercent, inTurns, probedContext, withBothOrganisations } from './steps';

/**
 * Only the printed label and the number of turns depend on this; the CPU rates come from RATES.
 */
const ROUNDS = 2;

/**
 * Walks the list from its top to its end a screen at a time and counts the rows drawn, each by its
 * place in the list; moves on once a few frames have added no row.
 */
function countListRows(): Promise<number> {
  // Playwright sends this function to the page as source text, so it may use page globals but
  // nothing from this module. The list is taken to be the scrollable div with the tallest content.
  const list = [...document.querySelectorAll('div')]
    .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY))
    .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  // With no scrollable div the count is 0, which makes the suite fail when it happens for the
  // large organisation.
  if (!list) return Promise.resolve(0);
  list.scrollTop = 0;
  const seen = new Set<number>();
  return new Promise((resolve) => {
    let quiet = 0;
    let height = 0;
    const tick = () => {
      // The place where the list's content begins, in window coordinates. Subtracting it from a
      // row's top gives an offset that scrolling does not change: with the list at 100 and
      // scrolled by 600, top is -500 and a row drawn at 140 gets 640; scrolled back to 0, the same
      // row is drawn at 740 and still gets 640.
      const top = list.getBoundingClientRect().top - list.scrollTop;
      const before = seen.size;
      list
        .querySelectorAll('[aria-expanded]')
        .forEach((row) => seen.add(Math.round(row.getBoundingClientRect().top - top)));
      // A new row or a changed content height starts the wait over, so the walk does not move on
      // while the list is still filling in.
      quiet = seen.size === before && list.scrollHeight === height ? quiet + 1 : 0;
      height = list.scrollHeight;
      if (quiet >= 5) {
        // The two pixels allow for a fractional scrollTop beside the rounded heights; an exact
        // comparison might never hold at the end.
        if (list.scrollTop + list.clientHeight >= list.scrollHeight - 2) return resolve(seen.size);
        // Consecutive screens overlap by 40 pixels, so a list 600 high moves by 560. Rows seen
        // twice have the same offset and count once in the set.
        list.scrollTop += list.clientHeight - 40;
        quiet = 0;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * Leaves the warnings open with rows showing and the CPU already slowed. The caller owns the
 * browser context and must call close.
 */
async function openWarnings(
  demo: Demo,
  children: number,
  rate: number,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await probedContext(demo);
  // Init scripts run before a page's own scripts, so this has to be registered before the app
  // opens. The offset is worked out here and handed over as an argument.
  await context.addInitScript(shiftPageClock, MORNING.getTime() - Date.now());
  const app = await demo.openApp(context);
  const { frame } = await signInInApp(demo, app, 'anna');
  await storedOrganisation(app.page, children);
  const cdp = await context.newCDPSession(app.page);
  // Set after signing in, so that part runs at full speed; opening the warnings and scrolling them
  // are slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await pageLink(frame, 'Närvarovarningar').click();
  await app.page.getByText('Barn som inte checkats in', { exact: true }).waitFor();
  // The heading alone may show before the rows do; waiting for a row keeps a measurement from
  // starting on an empty list.
  await app.page.locator('[aria-expanded]').first().waitFor();
  return { page: app.page, close: () => context.close() };
}

async function scrollRound(demo: Demo, children: number, rate: number): Promise<ScrollFigures> {
  const { page, close } = await openWarnings(demo, children, rate);
  try {
    return await page.evaluate(scrollWholeList, { step: 40, limitMs: SCROLL_LIMIT_MS });
  } finally {
    await close();
  }
}

/**
 * Counts at rate 1, since nothing is timed here, and in a context of its own so the walk does not
 * warm up a measured page.
 */
async function rowCount(demo: Demo, children: number): Promise<number> {
  const { page, close } = await openWarnings(demo, children, 1);
  try {
    return await page.evaluate(countListRows);
  } finally {
    await close();
  }
}

/**
 * Dropped frames and longest task are medians, but reaching the end is strict: one round that
 * stops short makes reached false.
 */
const medians = (figures: ScrollFigures[]) => ({
  dropped: median(figures.map(droppedPercent)),
  task: Math.round(median(figures.map((figure) => figure.longestTaskMs))),
  reached: figures.every((figure) => figure.reachedEnd),
});

export const warningsScrollSuite = {
  name: `attendance warnings scroll in Chromium at a fixed morning hour: ${LARGE} children against the usual organisation`,
  async run(): Promise<boolean> {
    return withBothOrganisations(async (large, usual) => {
      const rows = [await rowCount(large, LARGE), await rowCount(usual, 100)];
      const at = MORNING.toLocaleString('sv-SE', { weekday: 'long', hour: '2-digit', minute: '2-digit' });
      console.log(`  ${at}: ${rows[0]} rows listed against ${rows[1]}`);
      // An empty list would scroll without dropping a frame, so no rows in the large organisation
      // already counts as a miss.
      let met = rows[0] > 0;
      for (const rate of RATES) {
        const [big, small] = await inTurns(
          ROUNDS,
          () => scrollRound(large, LARGE, rate),
          () => scrollRound(usual, 100, rate),
        ).then((figures) => figures.map(medians));
        // Only full speed in the large organisation is judged. At rate 1, 5.0 % dropped with the
        // end reached is met and 5.1 % is missed; at the other rates the figures are printed and
        // roundMet is true.
        const roundMet = rate !== 1 || (big.reached && big.dropped <= 5);
        console.log(
          `  CPU ${rate}×, medians of ${ROUNDS}: ${big.dropped.toFixed(1)} % of frames dropped, ` +
            `${big.reached ? 'reached its end' : 'NOT at its end'}, longest task ${big.task} ms` +
            `${rate === 1 ? ` (target ≤ 5 %, ${roundMet ? 'met' : 'MISSED'})` : ''}; ` +
            `usual organisation ${small.dropped.toFixed(1)} %, longest task ${small.task} ms`,
        );
        met = roundMet && met;
      }
      return met;
    }, morningDemo);
  },
};
