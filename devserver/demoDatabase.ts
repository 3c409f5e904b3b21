/*
 * Opens the demo database, seeds it when no generation date is stored, and can delete its files.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import { createRepositories, openDatabase } from './db';
import type { DemoSize } from './seed/placements';
import { seedDatabase } from './seed/seed';

/** Opens the database, filling it with the demo organisation the first time. */
export function openDemoDatabase(path: string, now: Date, size: DemoSize = {}) {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = openDatabase(path);
  try {
    const repos = createRepositories(db);
    const seeded = !repos.settings.generatedOn();
    if (seeded) seedDatabase(repos, now, size);
    return { db, repos, seeded };
  } catch (error) {
    // The caller receives no handle when this throws, so the connection has to be closed here.
    db.close();
    throw error;
  }
}

export function removeDatabaseFiles(path: string) {
  // SQLite keeps its write-ahead log and shared memory beside the database under these suffixes.
  for (const suffix of ['', '-wal', '-shm']) rmSync(`${path}${suffix}`, { force: true });
}
