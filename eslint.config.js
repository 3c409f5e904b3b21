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
    // Only the Feather set is used; the package's index carries every set's glyphs and fonts.
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: "Import the set itself: '@expo/vector-icons/Feather'." }] },
      ],
    },
  },
  {
    files: ['jest/**', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: { jest: 'readonly' } },
    // jest.mock factories are hoisted above imports, so they must require.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
