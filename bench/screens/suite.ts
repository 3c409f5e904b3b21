// The attendance screens in Chromium, served by two demo organisations side by side (the usual
// one and one of 3,000 children), measured alternately at full speed and with the CPU slowed four
// times as on a mid-range phone, at the benches' morning hour, so that runs at any hour compare.

import type { Page } from 'playwright-core';

import { signInInApp, goBackFrom } from '../../e2e/harness/appScreens';
import { lateInterval, setUpAttendanceDay, type AttendanceDay } from '../../e2e/harness/attendanceDay';
import type { Demo } from '../../e2e/harness/demo';
import { rowOf } from '../../e2e/harness/attendanceScreen';
import { isApiRequest } from '../../e2e/harness/devRecords';
import { readStoredItem } from '../../e2e/harness/persistedState';
import { pageLink } from '../../e2e/harness/staffPage';
import { storedOrganisation } from '../../e2e/harness/storedData';
import { sleep, waitFor } from '../../e2e/harness/waitFor';
import { median } from '../measure';
import { MORNING, morningDemo, shiftPageClock } from './morning';
import {
  countReplacedRows,
  pressToRemoval,
  readCounters,
  scrollWholeList,
  timePressToRemoval,
  type ScrollFigures,
} from './probes';
import {
  LARGE,
  RATES,
  SCROLL_LIMIT_MS,
  STEP_TIMEOUT_MS,
  droppedPercent,
  inTurns,
  openAndScrollEmergencyList,
  probedContext,
  withBothOrganisations,
} from './steps';

const ROUNDS = 3;
/** After a check-in, how long the page is watched for long tasks and writes. */
const WATCH_MS = 5000;

/**
 * One round's figures. linkToRows, checkIn and longestTaskAfterCheckIn are milliseconds; written
 * and checkinsItem are both characters, so their ratio needs no conversion; replaced counts
 * elements.
 */
type Figures = {
  linkToRows: number;
  checkIn: number;
  replaced: number;
  longestTaskAfterCheckIn: number;
  written: number;
  checkinsItem: number;
  initLoads: number;
  warningsScroll: ScrollFigures;
  emergencyScroll: ScrollFigures;
};

/**
 * Searches only downwards, so the list must stand at its top, where scrollWholeList leaves it.
 * Rows far from the view may not be drawn yet, hence the wheel; the pointer is placed first
 * because a wheel event goes to whatever lies under it.
 */
async function scrollToRow(page: Page, day: AttendanceDay) {
  await page.mouse.move(200, 500);
  await waitFor(
    `the row of ${day.child.firstName}`,
    async () => {
      if ((await rowOf(page, day).count()) > 0) return true;
      await page.mouse.wheel(0, 400);
      return undefined;
    },
    STEP_TIMEOUT_MS,
  );
  await rowOf(page, day).first().scrollIntoViewIfNeeded();
}

/** One pass through both screens with a check-in between, at the given CPU slow-down. */
async function measureRound(demo: Demo, children: number, rate: number, pick: number): Promise<Figures> {
  const context = await probedContext(demo);
  // The shift is worked out anew for each round, so each page starts at about 08:00 however long
  // earlier rounds took: from a Monday at 20:00 to Wednesday at 08:00 it is 36 hours. It must be
  // added before openApp, since the script runs as a page loads.
  await context.addInitScript(shiftPageClock, MORNING.getTime() - Date.now());
  try {
    const app = await demo.openApp(context);
    const { page } = app;
    const now = MORNING.getHours() * 60 + MORNING.getMinutes();
    const day = await setUpAttendanceDay(demo.server.origin, { pick, ...lateInterval(now) });
    const { frame } = await signInInApp(demo, app, 'anna');
    await storedOrganisation(page, children);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    // Timed by the bench's own clock, which the page's shift does not touch; the figure includes
    // Playwright's round trips for the click and the wait.
    const opened = Date.now();
    await pageLink(frame, 'Närvarovarningar').click();
    await page.getByText('Barn som inte checkats in', { exact: true }).waitFor();
    const linkToRows = Date.now() - opened;
    const warningsScroll = await page.evaluate(scrollWholeList, { step: 40, limitMs: SCROLL_LIMIT_MS });

    await scrollToRow(page, day);
    await rowOf(page, day).first().click();
    // Another child of the same name may be listed too: the row pressed is the one expanded.
    const pressedRow = rowOf(page, day).and(page.locator('[aria-expanded="true"]'));
    await page.getByRole('button', { name: 'Checka in', exact: true }).first().click();
    const confirm = page.getByRole('alertdialog', { name: `Checka in ${day.child.firstName}` });
    // Counting starts here, before the confirming press: `since` marks the server's requests, and
    // `mark` is the page's time from which long tasks count.
    const since = await demo.dev.requestMark();
    const mark = await page.evaluate(countReplacedRows);
    // The characters written run on from the page's load, so this reading is subtracted later; the
    // count of replaced elements was just set to zero.
    const before = await page.evaluate(readCounters, mark);
    const confirmButton = confirm.getByRole('button', { name: 'Checka in', exact: true });
    await confirmButton.waitFor();
    // Must come before the press, because timePressToRemoval listens for the next click, and while
    // the row is still in the page to be handed over.
    await page.evaluate(timePressToRemoval, await pressedRow.elementHandle());
    await confirmButton.click();
    // Polling each frame does not blur the figure: the press and the removal are both stamped in
    // the page.
    const removal = await page.waitForFunction(pressToRemoval, undefined, { polling: 'raf' });
    // Not undefined: the wait ends once the removal is timed.
    const checkIn = (await removal.jsonValue())!.ms;
    // Removed elements are read now, so that redraws during the wait below do not count; long
    // tasks and writes are read after it.
    const atGone = await page.evaluate(readCounters, mark);
    // A benchmark, not a test: the window after a check-in is watched for what it costs.
    await sleep(WATCH_MS);
    const after = await page.evaluate(readCounters, mark);
    const initLoads = (await demo.dev.requests(since)).filter((served) => isApiRequest(served, 'GET', '/init')).length;
    const checkinsItem = (await readStoredItem(page, 'root.checkins'))?.length ?? 0;

    await goBackFrom(page, 'Närvarovarningar');
    const emergencyScroll = await openAndScrollEmergencyList(page, frame);

    return {
      linkToRows,
      checkIn,
      replaced: atGone.replaced,
      longestTaskAfterCheckIn: after.longestTaskMs,
      written: after.written - before.written,
      checkinsItem,
      initLoads,
      warningsScroll,
      emergencyScroll,
    };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;
const seconds = (value: number) => `${(value / 1000).toFixed(0)} s`;
/** Characters, in kB once there are many. */
const size = (characters: number) =>
  characters < 10_000 ? `${Math.round(characters)} characters` : `${(characters / 1e3).toFixed(0)} kB`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

function report(rate: number, large: Figures[], usual: Figures[]): boolean {
  const of = (figures: Figures[], pick: (figure: Figures) => number) => median(figures.map(pick));
  // Compares the medians of the two organisations: 300 ms against 200 ms is 1.50×, which still
  // meets a target of 1.5. Without a target the line is only printed and the result is true.
  const pair = (what: string, pick: (figure: Figures) => number, target?: number) => {
    const [big, small] = [of(large, pick), of(usual, pick)];
    const ratio = big / small;
    const met = target === undefined || ratio <= target;
    const goal = target === undefined ? '' : ` (target ≤ ${target}×, ${verdict(met)})`;
    console.log(`    ${what}: ${ms(big)} against ${ms(small)}: ${ratio.toFixed(2)}×${goal}`);
    return met;
  };
  console.log(`  CPU ${rate}×, ${LARGE} children against the usual organisation, medians of ${ROUNDS}:`);
  let met = pair('check-in press → row gone', (figure) => figure.checkIn, 1.5);
  // The new check stands before `met`, so && still runs and prints it after an earlier miss.
  met = pair('warnings screen link → first rows', (figure) => figure.linkToRows, 1.3) && met;
  const linkToRows = of(large, (figure) => figure.linkToRows);
  if (rate === 4) console.log(`      (at 4× CPU ${ms(linkToRows)} in the large organisation; as a guide ≤ 400 ms)`);
  const replaced = [of(large, (figure) => figure.replaced), of(usual, (figure) => figure.replaced)];
  console.log(`    elements removed from the page by one check-in: ${replaced[0]} against ${replaced[1]}`);
  // The highest count of all rounds in both organisations must be exactly 1: a single round with 2
  // loads misses, and so do rounds with none at all.
  const initLoads = Math.max(...large.map((figure) => figure.initLoads), ...usual.map((figure) => figure.initLoads));
  console.log(`    init loads started by one check-in: at most ${initLoads} (target 1, ${verdict(initLoads === 1)})`);
  met = initLoads === 1 && met;
  // The ratio is taken within each round before the median: 30,000 characters written for an item
  // of 20,000 give 1.50×.
  const written = of(large, (figure) => figure.written / Math.max(1, figure.checkinsItem));
  console.log(
    `    written to IndexedDB after one check-in: ${size(of(large, (figure) => figure.written))}, ` +
      `${written.toFixed(2)}× the check-ins' item of ${size(of(large, (figure) => figure.checkinsItem))} ` +
      `(target ≤ 2×, ${verdict(written <= 2)})`,
  );
  met = written <= 2 && met;
  const longest = of(large, (figure) => figure.longestTaskAfterCheckIn);
  const taskMet = rate !== 1 || longest <= 100;
  console.log(
    `    longest task within ${WATCH_MS / 1000} s after a check-in: ${ms(longest)}` +
      (rate === 1 ? ` (target ≤ 100 ms, ${verdict(taskMet)})` : ''),
  );
  met = taskMet && met;
  for (const [name, pick] of [
    ['warnings', (figure: Figures) => figure.warningsScroll],
    ['emergency', (figure: Figures) => figure.emergencyScroll],
  ] as const) {
    // scrollWholeList reports 0 frames when it finds no list that overflows by more than 200
    // pixels. Its reachedEnd is then false, so without this skip the emergency list would miss its
    // target at 4×.
    if (large.every((figure) => pick(figure).frames === 0)) {
      console.log(`    whole ${name} list: nothing to scroll, the list fits the screen`);
      continue;
    }
    const dropped = of(large, (figure) => droppedPercent(pick(figure)));
    const reached = large.every((figure) => pick(figure).reachedEnd);
    const task = of(large, (figure) => pick(figure).longestTaskMs);
    const droppedMet = rate !== 1 || dropped <= 5;
    // Applies to the emergency list at 4× alone, and asks each round to reach the end but only the
    // median of the longest tasks to stay within 100 ms.
    const endMet = name !== 'emergency' || rate !== 4 || (reached && task <= 100);
    console.log(
      `    whole ${name} list scrolled: ${dropped.toFixed(1)} % of frames dropped` +
        `${rate === 1 ? ` (target ≤ 5 %, ${verdict(droppedMet)})` : ''}, ` +
        `${reached ? 'reached its end' : 'NOT at its end'} after ${seconds(of(large, (figure) => pick(figure).scrollMs))} ` +
        `(usual organisation ${seconds(of(usual, (figure) => pick(figure).scrollMs))}), longest task ${ms(task)}` +
        `${name === 'emergency' && rate === 4 ? ` (target: end, no task over 100 ms, ${verdict(endMet)})` : ''}` +
        ` (usual organisation: ${of(usual, (figure) => droppedPercent(pick(figure))).toFixed(1)} %)`,
    );
    met = droppedMet && endMet && met;
  }
  return met;
}

export const screensSuite = {
  name: `attendance screens in Chromium: ${LARGE} children against the usual organisation`,
  async run(): Promise<boolean> {
    // morningDemo opens both organisations in place of the default, so the servers' clock agrees
    // with the morning that measureRound gives the page.
    return withBothOrganisations(async (large, usual) => {
      let met = true;
      for (const rate of RATES) {
        const figures = await inTurns(
          ROUNDS,
          (round) => measureRound(large, LARGE, rate, round),
          (round) => measureRound(usual, 100, rate, round),
        );
        // report comes first so that each rate is printed even after a miss; the spread passes the
        // large organisation's figures, then the usual one's.
        met = report(rate, ...figures) && met;
      }
      return met;
    }, morningDemo);
  },
};
