const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Only the Feather set is used; the package's index carries every set's glyphs and fonts.
const iconSets = { name: '@expo/vector-icons', message: "Import the set itself: '@expo/vector-icons/Feather'." };

// Each folder under src is reached from the others through its index only ('@/api', '@/platform/network');
// inside its own folder a file may import anything, and tests may use other folders' testing helpers.
const src = path.join(path.dirname(require.resolve('./package.json')), 'src');
const subfolders = (dir) =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
const folders = subfolders(src).flatMap((name) =>
  name === 'platform' ? subfolders(path.join(src, name)).map((seam) => `platform/${seam}`) : [name],
);
const throughIndex = (folder, tests) => ({
  group: [
    ...new Set([
      '@/*/**',
      '!@/platform/*',
      `!@/${folder}/**`,
      ...(tests
        ? ['!@/*/testing', '!@/*/testing/**', '!@/platform/*/testing', '!@/platform/*/testing/**', '!@/testing/**']
        : ['@/*/testing/**', '@/platform/*/testing/**']),
    ]),
  ],
  message: tests
    ? "Import another folder through its index ('@/x'), or its helpers under testing/."
    : "Import another folder through its index ('@/x'); production code never imports testing/ helpers.",
});
// The shared test harness is a testing/ folder of its own.
const testFiles = (folder) =>
  folder === 'testing' ? ['src/testing/**'] : [`src/${folder}/**/*.test.{ts,tsx}`, `src/${folder}/**/testing/**`];
const restricted = (patterns) => ({
  'no-restricted-imports': ['error', { paths: [iconSets], patterns }],
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', '.expo/**', 'node_modules/**', 'devserver/data/**', 'coverage/**', '.tmp/**'],
  },
  {
    // Enumerations are a constant table and a type of the same name; TypeScript catches real clashes.
    rules: { '@typescript-eslint/no-redeclare': 'off', 'no-redeclare': 'off' },
  },
  { rules: restricted([]) },
  ...folders.flatMap((folder) => [
    { files: [`src/${folder}/**`], rules: restricted([throughIndex(folder, false)]) },
    { files: testFiles(folder), rules: restricted([throughIndex(folder, true)]) },
  ]),
  {
    files: ['jest/**', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: { jest: 'readonly' } },
    // jest.mock factories are hoisted above imports, so they must require.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
