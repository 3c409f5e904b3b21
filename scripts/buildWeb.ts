import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { readBuildSettings } from '../src/config/buildSettings';
import { withEarlyFrame } from '../src/platform/webView/earlyFrameHtml';
import { EXTERNAL_LINK_MARK } from '../src/webhost/loadDecision';
import { WEB_APP_TITLE, webPageUrl } from '../src/webhost/staffWebPage';

const sources = ['src', 'public', 'index.ts', 'app.config.ts', 'metro.config.js', 'package-lock.json'];
const settingsStamp = (outDir: string) => join(outDir, 'build-settings.json');

const newestChange = (path: string): number => {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestChange(join(path, name))), info.mtimeMs);
};

/** Exports the web app into outDir; its page starts the staff page before the app's bundle. */
const buildWeb = (outDir: string, env: NodeJS.ProcessEnv, clear: boolean): void => {
  console.log('Building the web app…');
  execSync(`npx expo export --platform web --output-dir ${outDir}${clear ? ' --clear' : ''}`, {
    stdio: 'inherit',
    env,
  });
  const index = join(outDir, 'index.html');
  const pageUrl = webPageUrl(readBuildSettings(env).webProductionUrl, 'web');
  const contentHash = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 32);
  const page = withEarlyFrame(
    readFileSync(index, 'utf8'),
    { pageUrl, title: WEB_APP_TITLE, externalLinkMark: EXTERNAL_LINK_MARK },
    contentHash,
  );
  writeFileSync(join(outDir, page.script.path), page.script.content);
  writeFileSync(index, page.html);
  writeFileSync(settingsStamp(outDir), JSON.stringify(readBuildSettings(env)));
};

/** Builds the web app into outDir unless it is newer than every source and was built with the same settings. */
export const buildWebIfStale = (outDir = 'dist', env: NodeJS.ProcessEnv = process.env): void => {
  const settings = JSON.stringify(readBuildSettings(env));
  const index = join(outDir, 'index.html');
  const builtAt = existsSync(index) ? statSync(index).mtimeMs : 0;
  const sameSettings = existsSync(settingsStamp(outDir)) && readFileSync(settingsStamp(outDir), 'utf8') === settings;
  const stale = sources.some((path) => existsSync(path) && newestChange(path) > builtAt);
  if (!stale && sameSettings) return;
  // The settings are inlined when modules are transformed, so other settings need a cold cache.
  buildWeb(outDir, env, !sameSettings);
};

// `npm run build:web` builds whatever is there.
if (require.main === module) buildWeb('dist', process.env, true);
