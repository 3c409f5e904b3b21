/*
 * Tests how files and packages are assigned to the phone or web side, from single names up to a
 * walk over a whole import graph. The sources are maps of path to text, so no files are read. One
 * small app serves both the walk and the package lists derived from it.
 */
import { packageOf, reachedSides, sideOfName, sidePackages } from './platformSides';

// A small app: a storage seam with a phone and a browser implementation, the phone one with a
// helper of its own, and shared code that both use.
const app = new Map([
  ['index.ts', "import { App } from '@/App';\nimport 'react';"],
  [
    'src/App.tsx',
    "import { storage } from '@/storage';\nimport { format } from './format';\nimport type { T } from 'typed-only';",
  ],
  ['src/format.ts', "import { v4 } from 'uuid';"],
  ['src/storage/index.native.ts', "import { open } from './sqlite';\nimport Constants from 'expo-constants';"],
  ['src/storage/sqlite.ts', "import Storage from 'expo-sqlite/kv-store';\nimport { v4 } from 'uuid';"],
  ['src/storage/index.web.ts', "import { get } from 'idb-keyval';\nimport Constants from 'expo-constants';"],
  ['src/storage/unused.native.ts', "import 'never-bundled';"],
]);

describe('sideOfName', () => {
  // The platform word counts when it stands between two dots before the extension, so
  // webAddresses.ts and native.ts belong to no side.
  test.each([
    ['src/a/index.web.ts', 'web'],
    ['src/a/Host.web.tsx', 'web'],
    ['/node_modules/pkg/lib/x.web.js', 'web'],
    ['src/a/index.native.ts', 'native'],
    ['src/a/index.ios.tsx', 'native'],
    ['src/a/index.android.js', 'native'],
    ['src/a/index.ts', undefined],
    ['src/a/webAddresses.ts', undefined],
    ['src/a/native.ts', undefined],
  ])('%s', (path, side) => {
    expect(sideOfName(path)).toBe(side);
  });
});

describe('packageOf', () => {
  // A scoped name keeps two segments, an unscoped one keeps the first.
  test.each([
    ['expo-sqlite/kv-store', 'expo-sqlite'],
    ['@react-native-firebase/messaging/lib/index.js', '@react-native-firebase/messaging'],
    ['react', 'react'],
  ])('%s', (name, expected) => {
    expect(packageOf(name)).toBe(expected);
  });
});

describe('reachedSides', () => {
  const sides = reachedSides(app, 'index.ts');

  test.each([
    ['src/App.tsx', ['native', 'web']],
    ['src/format.ts', ['native', 'web']],
    ['src/storage/index.native.ts', ['native']],
    ['src/storage/sqlite.ts', ['native']],
    ['src/storage/index.web.ts', ['web']],
  ])('%s is bundled for %j', (path, expected) => {
    // The sides are a set whose order depends on the walk, so they are sorted before comparing. A
    // file that was not reached gives an empty list and fails its row.
    expect([...(sides.get(path) ?? [])].sort()).toEqual(expected);
  });

  test('a file nothing imports is in no bundle', () => {
    expect(sides.has('src/storage/unused.native.ts')).toBe(false);
  });

  // For the phones the .android and .ios names are tried together and both are taken, so the
  // search stops before .native. The web finds no .web file and falls back to haptics.ts.
  test('an iOS and an Android file both serve the phones, before the shared native one', () => {
    const platformFiles = new Map([
      ['index.ts', "import './haptics';"],
      ['haptics.ios.ts', ''],
      ['haptics.android.ts', ''],
      ['haptics.native.ts', ''],
      ['haptics.ts', ''],
    ]);
    expect([...reachedSides(platformFiles, 'index.ts').keys()].sort()).toEqual([
      'haptics.android.ts',
      'haptics.ios.ts',
      'haptics.ts',
      'index.ts',
    ]);
  });
});

describe('sidePackages', () => {
  test("the packages only one side's files import, helpers of a seam included", () => {
    // The phones reach react, uuid, expo-constants and expo-sqlite, the web reaches the first
    // three and idb-keyval. What both have cancels out, leaving one package each.
    expect(sidePackages(app, 'index.ts')).toEqual({ native: ['expo-sqlite'], web: ['idb-keyval'] });
  });

  test('a package that shared code imports is on both sides', () => {
    // The new Map is a copy, so the app used by the other tests keeps its own format.ts. Both
    // sides reach that file, which puts idb-keyval in both sets and empties the web list.
    const shared = new Map(app).set('src/format.ts', "import { v4 } from 'uuid';\nimport 'idb-keyval';");
    expect(sidePackages(shared, 'index.ts').web).toEqual([]);
  });
});
