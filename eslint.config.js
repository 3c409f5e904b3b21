const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', '.expo/**', 'node_modules/**', 'devserver/data/**', 'coverage/**', '.tmp/**'],
  },
  {
    // Enumerations are a constant table and a type of the same name; TypeScript catches real clashes.
    rules: { '@typescript-eslint/no-redeclare': 'off', 'no-redeclare': 'off' },
  },
  {
    files: ['jest/**', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: { jest: 'readonly' } },
    // jest.mock factories are hoisted above imports, so they must require.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
