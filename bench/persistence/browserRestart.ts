// Runs the app's persistence in Chromium, over IndexedDB as the browser build keeps it: the
// store's modules are bundled for the page with the browser's implementations.

import { resolve } from 'node:path';

import { build, type Plugin } from 'esbuild';

import { launchChromium } from '../../e2e/harness/chromium';
import { median } from '../measure';
import type { BrowserBench } from './browserEntry';

/**
 * Each name is matched whole and resolves to the single browserStubs.ts, so that file must export
 * every name the bundled modules import from any of these.
 */
const STUBBED = [
  'react-native',
  '@/config',
  '@/platform/deviceInfo',
  '@/platform/errorReporting',
  '@/platform/dialogs',
];
const BENCH_ORIGIN = 'http://persistence.bench';

const stubs: Plugin = {
  name: 'bench-stubs',
  setup(builder) {
    // Slashes and dots are escaped and the pattern is anchored at both ends, so 'react-native' is
    // replaced but a longer path such as 'react-native/x' is not.
    const filter = new RegExp(`^(${STUBBED.map((name) => name.replace(/[/.]/g, '\\$&')).join('|')})$`);
    builder.onResolve({ filter }, () => ({ path: resolve(__dirname, 'browserStubs.ts') }));
  },
};

/**
 * The bundle stays in memory and comes back as text. The immediately invoked format lets it run as
 * a plain script tag, and a '.web.ts' file wins over its '.ts' sibling because the extensions are
 * tried in order.
 */
async function bundle(): Promise<string> {
  const result = await build({
    entryPoints: [resolve(__dirname, 'browserEntry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    plugins: [stubs],
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

export interface BrowserTimes {
  restart: number;
  /** Of the restart, the read from IndexedDB alone. */
  read: number;
  parse: number;
  /**
   * Gathered in the page over all the rounds, the warm-up included; the suite throws when it is
   * not empty.
   */
  reported: unknown[];
}

/** Median times of restarting from `items` in IndexedDB and of parsing them, taking turns. */
export async function measureBrowserRestart(items: Record<string, string>, rounds: number): Promise<BrowserTimes> {
  const script = await bundle();
  const browser = await launchChromium(['--js-flags=--expose-gc']);
  try {
    const page = await browser.newPage();
    // Browsers refuse IndexedDB to a page without a real origin, such as about:blank. Answering
    // the requests here gives the page one with no server running, and the route has to be in
    // place before goto.
    await page.route(`${BENCH_ORIGIN}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
    );
    await page.goto(`${BENCH_ORIGIN}/`);
    await page.addScriptTag({ content: script });
    const restarts: number[] = [];
    const reads: number[] = [];
    const parses: number[] = [];
    // The callback runs inside the page and cannot see this function's variables, so the items are
    // passed in once and left on globalThis for the later rounds.
    await page.evaluate(async (stored) => {
      const bench = (globalThis as unknown as { persistenceBench: BrowserBench }).persistenceBench;
      (globalThis as unknown as { storedItems: Record<string, string> }).storedItems = stored;
      await bench.storeItems(stored);
    }, items);
    // One round more than asked for: with 9 rounds this runs ten times, and round 0 is dropped as
    // a warm-up.
    for (let round = 0; round <= rounds; round++) {
      const [restart, parse, read] = await page.evaluate(async () => {
        const { persistenceBench: bench, storedItems: stored } = globalThis as unknown as {
          persistenceBench: BrowserBench;
          storedItems: Record<string, string>;
        };
        // The elements are evaluated one after another, each await ending before the next begins,
        // so the three timings never overlap. Their order must match the destructuring above.
        return [
          await bench.timeRestart(),
          bench.timeParse(Object.values(stored)),
          await bench.timeRead(Object.keys(stored)),
        ];
      });
      if (round === 0) continue;
      restarts.push(restart);
      reads.push(read);
      parses.push(parse);
    }
    const reported = await page.evaluate(
      () => (globalThis as unknown as { persistenceBench: BrowserBench }).persistenceBench.reported,
    );
    return { restart: median(restarts), read: median(reads), parse: median(parses), reported };
  } finally {
    await browser.close();
  }
}
