import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { readBuildSettings } from '../src/app/config/buildSettings';

const sources = ['src', 'public', 'index.ts', 'app.config.ts', 'package-lock.json'];
const settingsStamp = (outDir: string) => join(outDir, 'build-settings.json');

const newestChange = (path: string): number => {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestChange(join(path, name))), info.mtimeMs);
};

/** Builds the web app into outDir unless it is newer than every source and was built with the same settings. */
export const buildWebIfStale = (outDir = 'dist', env: NodeJS.ProcessEnv = process.env): void => {
  const settings = JSON.stringify(readBuildSettings(env));
  const index = join(outDir, 'index.html');
  const builtAt = existsSync(index) ? statSync(index).mtimeMs : 0;
  const sameSettings = existsSync(settingsStamp(outDir)) && readFileSync(settingsStamp(outDir), 'utf8') === settings;
  const stale = sources.some((path) => existsSync(path) && newestChange(path) > builtAt);
  if (!stale && sameSettings) return;
  console.log('Building the web app…');
  // The settings are inlined when modules are transformed, so other settings need a cold cache.
  const clear = sameSettings ? '' : ' --clear';
  execSync(`npx expo export --platform web --output-dir ${outDir}${clear}`, { stdio: 'inherit', env });
  writeFileSync(settingsStamp(outDir), settings);
};
