/*
 * Tests the import rules between the folders under src, first on small invented sources and then
 * on the app itself. The table cases pass a path and its text straight to the checks, so they need
 * no files on disk. The last block reads the real src folder once and expects no violations, which
 * makes a forbidden import anywhere it reads fail the suite.
 */
import { join } from 'node:path';

import { deepImports, layerViolations, readLayers, readSources, viewsReadingTheStore, type Layer } from './layerCheck';

const src = join(__dirname, '..', '..', 'src');

describe('the layer check', () => {
  // Two folders share the feature layer so that the cases can show that features may not import
  // each other.
  const layers = new Map<string, Layer>([
    ['types', 'pure'],
    ['platform/network', 'platform'],
    ['ui', 'ui'],
    ['api', 'api'],
    ['attendance', 'feature'],
    ['planning', 'feature'],
  ]);

  // Each row gives a case name, the importing file, its text and the expected violations. Relative
  // paths are reported from src: `../api/x` in `ui/Button.tsx` becomes `api/x`. The `app` folder
  // has no entry in the map, yet importing it is refused.
  test.each([
    ['a folder of a lower layer', 'ui/Button.tsx', "import { network } from '@/platform/network';", []],
    ['its own folder', 'api/baseApi.ts', "import { a } from './a';\nimport { b } from '@/api/outbox/b';", []],
    ['a package', 'types/records.ts', "import { z } from 'zod';", []],
    ['a folder above', 'ui/Button.tsx', "import { baseApi } from '@/api';", ['ui/Button.tsx -> api']],
    ['a folder above by a relative path', 'ui/Button.tsx', "export { x } from '../api/x';", ['ui/Button.tsx -> api/x']],
    ['a folder above, lazily', 'types/a.ts', "const api = import('@/api');", ['types/a.ts -> api']],
    [
      'another feature',
      'planning/View.tsx',
      "import { OverdueScreen } from '@/attendance';",
      ['planning/View.tsx -> attendance'],
    ],
    ['the root', 'api/x.ts', "import { App } from '@/app/App';", ['api/x.ts -> app/App']],
  ])('refuses or allows an import of %s', (_case, path, text, violations) => {
    expect(layerViolations([{ path, text }], layers)).toEqual(violations);
  });

  // The same import is refused above when it comes from `ui/Button.tsx`; only the importer's path
  // differs here.
  test.each([
    ['a test', 'ui/Button.test.tsx'],
    ['a test helper', 'ui/testing/render.tsx'],
  ])('leaves %s free to assemble the layers above', (_case, path) => {
    expect(layerViolations([{ path, text: "import { baseApi } from '@/api';" }], layers)).toEqual([]);
  });
});

describe('the deep import check', () => {
  // Seams under platform are folders two levels deep, so `platform/focus` counts as an index while
  // `types/records` is a file inside a folder. Type-only imports are held to the same rule.
  test.each([
    ['the index of another folder', 'ui/Button.tsx', "import { focus } from '@/platform/focus';", []],
    ['a file of its own folder', 'api/x.ts', "import { y } from '@/api/outbox/y';", []],
    [
      'a file of another folder',
      'ui/Button.tsx',
      "import { a } from '@/types/records';",
      ['ui/Button.tsx -> types/records'],
    ],
    [
      'a file of another folder by a relative path',
      'ui/Button.tsx',
      "import { a } from '../types/records';",
      ['ui/Button.tsx -> types/records'],
    ],
    [
      "a seam's types",
      'api/x.ts',
      "import type { N } from '@/platform/network/types';",
      ['api/x.ts -> platform/network/types'],
    ],
    [
      'a testing helper from a test',
      'ui/Button.test.tsx',
      "import { fake } from '@/platform/network/testing/fake';",
      [],
    ],
    [
      'a testing helper from production',
      'ui/Button.tsx',
      "import { fake } from '@/platform/network/testing/fake';",
      ['ui/Button.tsx -> platform/network/testing/fake'],
    ],
  ])('refuses or allows %s', (_case, path, text, violations) => {
    expect(deepImports([{ path, text }])).toEqual(violations);
  });
});

// What counts is the importer's path and the kind of import: views and files under rows/ are
// refused, while screens, tests and type-only imports pass.
test.each([
  ['a view taking a hook from the store', 'settings/SomeView.tsx', "import { useAppSelector } from '@/store';", true],
  [
    'a row taking a hook from the store',
    'planning/rows/Span.tsx',
    "import {\n  useAppSelector,\n} from '@/store';",
    true,
  ],
  ['a view naming a state type', 'settings/SomeView.tsx', "import type { UserSettingsState } from '@/store';", false],
  [
    'a screen taking a hook from the store',
    'settings/SomeScreen.tsx',
    "import { useAppSelector } from '@/store';",
    false,
  ],
  ['a view’s test', 'settings/SomeView.test.tsx', "import { makeStore } from '@/store';", false],
])('%s is refused: %s', (_case, path, text, refused) => {
  // A refused file is reported by its path alone, without the import.
  expect(viewsReadingTheStore([{ path, text }])).toEqual(refused ? [path] : []);
});

describe("the app's folders", () => {
  // Read while the tests are being collected, so an error thrown here fails the file before any
  // test runs.
  const { layers, unstated } = readLayers(src);

  // A new folder whose index states no layer shows up here by name.
  test('every index states its layer', () => {
    expect(unstated).toEqual([]);
  });

  const sources = readSources(src);

  test('import only their own layer and the layers below', () => {
    expect(layerViolations(sources, layers)).toEqual([]);
  });

  test('reach each other through their indexes', () => {
    expect(deepImports(sources)).toEqual([]);
  });

  test('draw views and rows from their props alone', () => {
    expect(viewsReadingTheStore(sources)).toEqual([]);
  });
});
