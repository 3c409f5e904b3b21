// Builds what the phones run, without an Android SDK or Xcode: the Android and iOS bundles (and the
// web bundle to compare them with), and the native projects, prebuilt in a scratch copy so that no
// android/ or ios/ folder ever lands in the checkout.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { exportedBundleSources, PHONE_PLATFORMS } from './phoneBuilds/exportedBundles';
import { generatedProjectProblems } from './phoneBuilds/generatedProjectProblems';
import { misplacedModules } from './phoneBuilds/misplacedModules';
import { sidePackages } from './phoneBuilds/platformSides';
import { readAppSources } from './phoneBuilds/readAppSources';

const projectRoot = resolve(__dirname, '..');
const expoCli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
// Prebuild falls back to downloading a template when it is given none; expo ships one.
const prebuildTemplate = require.resolve('expo/template.tgz', { paths: [projectRoot] });
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// Generated, installed or local-only: none of it is an input of a native project.
const notCopied = new Set([
  'node_modules',
  '.git',
  'dist',
  'android',
  'ios',
  '.expo',
  'coverage',
  '.tmp',
  'devserver/data',
]);

const runExpo = (what: string, args: string[], cwd: string): void => {
  const run = spawnSync(process.execPath, [expoCli, ...args], { cwd, env, encoding: 'utf8', maxBuffer: 64 << 20 });
  if (run.status !== 0) {
    process.stdout.write(run.stdout ?? '');
    process.stderr.write(run.stderr ?? '');
    throw new Error(`${what} failed (${run.error?.message ?? `exit ${run.status}`})`);
  }
};

const seconds = (from: number) => ((performance.now() - from) / 1000).toFixed(1);

const prebuildInCopy = async (scratch: string): Promise<string[]> => {
  const copy = join(scratch, 'project');
  cpSync(projectRoot, copy, { recursive: true, filter: (path) => !notCopied.has(relative(projectRoot, path)) });
  symlinkSync(join(projectRoot, 'node_modules'), join(copy, 'node_modules'), 'dir');
  runExpo('expo prebuild', ['prebuild', '--no-install', '--template', prebuildTemplate], copy);
  return generatedProjectProblems(copy, env);
};

const exportBundles = (scratch: string): string[] => {
  const outDir = join(scratch, 'export');
  const platforms = [...PHONE_PLATFORMS, 'web'].flatMap((platform) => ['--platform', platform]);
  runExpo('expo export', ['export', ...platforms, '--source-maps', '--output-dir', outDir], projectRoot);
  const sides = sidePackages(readAppSources(projectRoot), 'index.ts');
  return exportedBundleSources(outDir).flatMap(({ platform, sources }) =>
    misplacedModules(sources, platform === 'web' ? 'web' : 'native', sides).map(
      (problem) => `the ${platform} bundle holds a ${problem}`,
    ),
  );
};

/** A step's problems; a step that cannot finish is one problem, so the other step still runs. */
const problemsOf = async (step: () => string[] | Promise<string[]>): Promise<string[]> => {
  try {
    return await step();
  } catch (error) {
    return [error instanceof Error ? error.message : String(error)];
  }
};

const main = async () => {
  const started = performance.now();
  const scratch = mkdtempSync(join(tmpdir(), 'corvel-zel-phone-builds-'));
  try {
    const prebuildProblems = await problemsOf(() => prebuildInCopy(scratch));
    const prebuildTime = seconds(started);
    const exportStarted = performance.now();
    const problems = [...prebuildProblems, ...(await problemsOf(() => exportBundles(scratch)))];
    const timing = `${seconds(started)} s (prebuild ${prebuildTime} s, export ${seconds(exportStarted)} s)`;
    if (problems.length > 0) {
      console.error(`Phone builds: ${problems.length} problem(s), after ${timing}:\n- ${problems.join('\n- ')}`);
      process.exitCode = 1;
    } else {
      console.log(`Phone builds checked in ${timing}`);
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
};

void main();
