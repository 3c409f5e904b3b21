/*
 * Runs the scanner over short source texts and compares the returned list, order included, with
 * the expected names. The cases pair forms that load a module with forms that load nothing or
 * whose name cannot be read from the text.
 */
import { runtimeImports } from './runtimeImports';

describe('runtimeImports', () => {
  test.each([
    ['a default import', "import a from 'pkg';", ['pkg']],
    ['a side-effect import', "import '@/i18n';", ['@/i18n']],
    ['a mixed import', "import { a, type B } from './mixed';", ['./mixed']],
    ['a re-export', "export { a } from './a';\nexport * from './b';", ['./a', './b']],
    ['a require and a dynamic import', "const a = require('pkg/a');\nvoid import('./lazy');", ['pkg/a', './lazy']],
    ['a type-only import', "import type { A } from './types';", []],
    ['an import of types only', "import { type A, type B } from './types';", []],
    ['a type-only re-export', "export type { A } from './types';", []],
    ['a call with a computed name', 'const a = require(name);', []],
  ])('%s', (_case, text, expected) => {
    // No file is read: 'file.ts' only tells the parser which kind of source to expect.
    expect(runtimeImports('file.ts', text)).toEqual(expected);
  });
});
