import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import type { SourceFiles } from './platformSides';

const SOURCE = /\.(tsx?|jsx?|json)$/;

/** The app's entry and every source under src/, keyed by path from the project root with "/". */
export const readAppSources = (projectRoot: string): SourceFiles => {
  const files = new Map<string, string>();
  const add = (path: string) => files.set(relative(projectRoot, path).split(sep).join('/'), readFileSync(path, 'utf8'));
  add(join(projectRoot, 'index.ts'));
  for (const entry of readdirSync(join(projectRoot, 'src'), { recursive: true, withFileTypes: true })) {
    if (entry.isFile() && SOURCE.test(entry.name)) add(join(entry.parentPath, entry.name));
  }
  return files;
};
