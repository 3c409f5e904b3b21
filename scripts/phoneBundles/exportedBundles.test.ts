/*
 * Builds a small export tree in a temporary folder before each test and checks what
 * exportedBundleSources reads from it or refuses. The refusal cases start from the same complete
 * tree and spoil one platform, so the error must name that platform.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportedBundleSources } from './exportedBundles';

let outDir: string;

/**
 * The bundle itself is left empty, since its name and its source map are all that is read. Without
 * sources no map is written, which makes the incomplete case.
 */
const write = (platform: string, name: string, sources?: string[]) => {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), '');
  if (sources) writeFileSync(join(dir, `${name}.map`), JSON.stringify({ version: 3, sources, mappings: '' }));
};

beforeEach(() => {
  outDir = mkdtempSync(join(tmpdir(), 'corvel-zel-export-'));
  write('android', 'index-a.hbc', ['/index.ts', '/src/a.native.ts']);
  write('ios', 'index-b.hbc', ['/index.ts']);
  write('web', 'index-c.js', ['/index.ts']);
  write('web', 'lazy-d.js', ['/src/lazy.ts']);
});

afterEach(() => rmSync(outDir, { recursive: true, force: true }));

describe('exportedBundleSources', () => {
  test("reads each platform's modules, all of the web's chunks together", () => {
    expect(exportedBundleSources(outDir)).toEqual([
      { platform: 'android', sources: ['/index.ts', '/src/a.native.ts'] },
      { platform: 'ios', sources: ['/index.ts'] },
      { platform: 'web', sources: ['/index.ts', '/src/lazy.ts'] },
    ]);
  });

  // One chunk without a map is enough to refuse the web, although its two other chunks have
  // theirs.
  test.each([
    [
      'a phone bundle that is plain JavaScript, not Hermes bytecode',
      () => {
        // The folder goes first: if index-b.hbc and its map stayed, the extra .js file would be
        // ignored and nothing would be thrown.
        rmSync(join(outDir, '_expo', 'static', 'js', 'ios'), { recursive: true });
        write('ios', 'index-b.js', ['/index.ts']);
      },
      'expo export wrote no ios bundle (Hermes bytecode) with its source map',
    ],
    [
      'a bundle without its source map',
      () => write('web', 'other-e.js'),
      'expo export wrote no web bundle (JavaScript) with its source map',
    ],
    [
      'a platform not exported',
      () => rmSync(join(outDir, '_expo', 'static', 'js', 'android'), { recursive: true }),
      'expo export wrote no android bundle (Hermes bytecode) with its source map',
    ],
  ])('refuses %s', (_case, spoil, message) => {
    spoil();
    expect(() => exportedBundleSources(outDir)).toThrow(message);
  });
});
