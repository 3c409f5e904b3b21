// Builds what the phones run, without an Android SDK or Xcode: the Android and iOS bundles, and
// the web bundle to compare them with, into a scratch folder.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { exportedBundleSources, PHONE_PLATFORMS } from './phoneBundles/exportedBundles';
import { misplacedModules } from './phoneBundles/misplacedModules';
import { sidePackages } from './phoneBundles/platformSides';
import { readAppSources } from './phoneBundles/readAppSources';

const projectRoot = resolve(__dirname, '..');
/**
 * Resolved from the project root to a script path, which the running Node binary then executes
 * directly, without a shell or npx.
 */
const expoCli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * The output is captured and shown only on failure, with room for 64 MiB (64 << 20 bytes). Source
 * maps are requested along with the bundles.
 */
const exportBundles = (outDir: string): void => {
  const platforms = [...PHONE_PLATFORMS, 'web'].flatMap((platform) => ['--platform', platform]);
  const args = [expoCli, 'export', ...platforms, '--source-maps', '--output-dir', outDir];
  const run = spawnSync(process.execPath, args, { cwd: projectRoot, env, encoding: 'utf8', maxBuffer: 64 << 20 });
  // The status is null when the process could not start or was killed by a signal, so this test
  // catches those too; `run.error` then supplies the message if there is one.
  if (run.status !== 0) {
    process.stdout.write(run.stdout ?? '');
    process.stderr.write(run.stderr ?? '');
    throw new Error(`expo export failed (${run.error?.message ?? `exit ${run.status}`})`);
  }
};

/**
 * Works out the platform sides once from the app's sources, starting at `index.ts`, then holds
 * each bundle against them: Android and iOS both count as native.
 */
const bundleProblems = (outDir: string): string[] => {
  const sides = sidePackages(readAppSources(projectRoot), 'index.ts');
  return exportedBundleSources(outDir).flatMap(({ platform, sources }) =>
    misplacedModules(sources, platform === 'web' ? 'web' : 'native', sides).map(
      (problem) => `the ${platform} bundle holds a ${problem}`,
    ),
  );
};

const main = () => {
  const started = performance.now();
  const outDir = mkdtempSync(join(tmpdir(), 'corvel-zel-bundles-'));
  try {
    exportBundles(outDir);
    const problems = bundleProblems(outDir);
    const took = `${((performance.now() - started) / 1000).toFixed(1)} s`;
    if (problems.length > 0) {
      console.error(`Phone bundles: ${problems.length} problem(s), after ${took}:\n- ${problems.join('\n- ')}`);
      // Setting the exit code instead of calling `process.exit` lets the finally block remove the
      // scratch folder first.
      process.exitCode = 1;
    } else {
      console.log(`Phone bundles (Android, iOS) exported and checked against the web bundle in ${took}`);
    }
  } catch (error) {
    // A failed export lands here, so it is reported without a problem count.
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
};

main();
