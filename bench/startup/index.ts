// Cold start in Chromium: from loading the app's address until the staff page inside it shows
// "Logga in", against loading the bare staff page until the same button shows. Each run is a
// fresh browser profile, so nothing comes from the browser's cache.

import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { FrameLocator, Page } from 'playwright-core';

import { STAFF_PAGE_PREFIX } from '../../devserver/staffPage/routes';
import { createCompressedFiles } from '../../devserver/web/compressedFiles';
import { openDemo, type Demo } from '../../e2e/harness/demo';
import { ensureWebBuild, WEB_BUILD_DIR } from '../../e2e/harness/webBuild';
import { median } from '../measure';

const RUNS = 10;
const MAX_RATIO = 2;
const BUNDLE_DIR = join(WEB_BUILD_DIR, '_expo', 'static', 'js', 'web');

const signInButton = (frame: Page | FrameLocator) => frame.getByRole('button', { name: 'Logga in', exact: true });

/** Milliseconds from asking for `url` in a new profile until "Logga in" shows in what `signIn` finds. */
async function coldStart(demo: Demo, url: string, signIn: (page: Page) => ReturnType<typeof signInButton>) {
  const context = await demo.newContext();
  try {
    const page = await context.newPage();
    const start = performance.now();
    await page.goto(url, { waitUntil: 'commit' });
    await signIn(page).waitFor({ state: 'visible' });
    return performance.now() - start;
  } finally {
    await context.close();
  }
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;

const totalSize = (path: string): number =>
  statSync(path).isDirectory()
    ? readdirSync(path).reduce((sum, name) => sum + totalSize(join(path, name)), 0)
    : statSync(path).size;

async function printBundleSizes() {
  console.log(`  web build: ${kB(totalSize(WEB_BUILD_DIR))} in all`);
  const compressed = createCompressedFiles();
  for (const name of readdirSync(BUNDLE_DIR).filter((file) => file.endsWith('.js'))) {
    const file = join(BUNDLE_DIR, name);
    const [br, gzip] = await Promise.all([compressed(file, 'br'), compressed(file, 'gzip')]);
    console.log(`  bundle ${name}: ${kB(statSync(file).size)}, gzip ${kB(gzip.length)}, brotli ${kB(br.length)}`);
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

export const startupSuite = {
  name: 'startup: the app until the staff page shows "Logga in", against the bare staff page',
  async run(): Promise<boolean> {
    ensureWebBuild();
    await printBundleSizes();
    const demo = await openDemo();
    try {
      const staffPageUrl = `${new URL(demo.appUrl).origin}${STAFF_PAGE_PREFIX}/VarnothMobile.html?dvc=web`;
      const app = () => coldStart(demo, demo.appUrl, (page) => signInButton(page.frameLocator('iframe')));
      const bare = () => coldStart(demo, staffPageUrl, (page) => signInButton(page));
      // A first round warms the server's compressed copies and the browser's own start.
      await app();
      await bare();
      const appTimes: number[] = [];
      const bareTimes: number[] = [];
      for (let round = 0; round < RUNS; round++) {
        appTimes.push(await app());
        bareTimes.push(await bare());
      }
      const ratio = median(appTimes) / median(bareTimes);
      const met = ratio <= MAX_RATIO;
      console.log(`  app ${ms(median(appTimes))}, bare staff page ${ms(median(bareTimes))} (medians of ${RUNS})`);
      console.log(`  ratio ${ratio.toFixed(2)}× (target ≤ ${MAX_RATIO}×): ${met ? 'met' : 'MISSED'}`);
      return met;
    } finally {
      await demo.close();
    }
  },
};
