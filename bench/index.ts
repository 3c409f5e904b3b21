// Runs every benchmark suite, or those named as arguments (`npm run bench -- emergencyScroll`);
// each prints its own figures and says whether it met its targets.

import { attendanceSuite } from './attendance';
import { initLoadSuite } from './initLoad';
import { outboxSuite } from './outbox';
import { persistenceSuite } from './persistence';
import { scheduleSuite } from './schedule';
import { emergencyScrollSuite, screensSuite, staffPageRestartSuite, warningsScrollSuite } from './screens';
import { startupSuite } from './startup';

type Suite = { name: string; run: () => boolean | Promise<boolean> };

// The full run leaves out emergencyScroll: the screens suite measures the same scroll.
const suites: Record<string, Suite> = {
  schedule: scheduleSuite,
  initLoad: initLoadSuite,
  persistence: persistenceSuite,
  startup: startupSuite,
  attendance: attendanceSuite,
  outbox: outboxSuite,
  screens: screensSuite,
  staffPageRestart: staffPageRestartSuite,
  warningsScroll: warningsScrollSuite,
};
const onRequest: Record<string, Suite> = { ...suites, emergencyScroll: emergencyScrollSuite };

async function main() {
  const named = process.argv.slice(2);
  const unknown = named.filter((name) => !(name in onRequest));
  if (unknown.length > 0)
    throw new Error(`No bench suite ${unknown.join(', ')}; there are ${Object.keys(onRequest).join(', ')}`);
  let allMet = true;
  for (const suite of named.length > 0 ? named.map((name) => onRequest[name]) : Object.values(suites)) {
    console.log(suite.name);
    allMet = (await suite.run()) && allMet;
  }
  if (!allMet) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
