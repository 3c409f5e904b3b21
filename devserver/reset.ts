/*
 * Builds the demo database afresh from the command line: it reads the wanted size, removes the old
 * database files, opens a newly seeded database and prints what it holds. The arguments are
 * checked before anything is removed, so a bad `--children` leaves the existing database in place.
 */
import { parseArgs } from 'node:util';

import { openDemoDatabase, removeDatabaseFiles } from './demoDatabase';
import type { DemoSize } from './seed/placements';
import { DEFAULT_DB_PATH } from './server';

/** `--children 3000` seeds an organisation of about that many children instead of the usual hundred. */
function sizeFromArguments(args: string[]): DemoSize {
  const { values } = parseArgs({ args, options: { children: { type: 'string' } } });
  if (values.children === undefined) return {};
  const children = Number(values.children);
  // `Number('')` is 0, so an empty value is refused here along with 0, 2.5 and words.
  if (!Number.isInteger(children) || children < 1)
    throw new Error(`--children must be a whole number, not "${values.children}"`);
  return { children };
}

const size = sizeFromArguments(process.argv.slice(2));
const dbPath = process.env.DEMO_DB || DEFAULT_DB_PATH;
removeDatabaseFiles(dbPath);
const { db, repos } = openDemoDatabase(dbPath, new Date(), size);
console.log(
  `Demo database created for ${repos.settings.generatedOn()}: ${repos.children.children().length} children, ` +
    `${repos.staff.list().length} staff members. Restart a running demo server to use it.`,
);
db.close();
