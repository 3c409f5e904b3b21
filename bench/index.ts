// Runs every benchmark suite; each prints its own figures and says whether it met its targets.

import { attendanceSuite } from './attendance';
import { initLoadSuite } from './initLoad';
import { outboxSuite } from './outbox';
import { persistenceSuite } from './persistence';
import { scheduleSuite } from './schedule';
import { screensSuite } from './screens';
import { startupSuite } from './startup';

type Suite = { name: string; run: () => boolean | Promise<boolean> };

const suites: Suite[] = [
  scheduleSuite,
  initLoadSuite,
  persistenceSuite,
  startupSuite,
  attendanceSuite,
  outboxSuite,
  screensSuite,
];

async function main() {
  let allMet = true;
  for (const suite of suites) {
    console.log(suite.name);
    allMet = (await suite.run()) && allMet;
  }
  if (!allMet) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
