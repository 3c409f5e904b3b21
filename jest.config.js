/**
 * Splits the tests into Jest projects that differ in environment, setup files and the paths they
 * match. A test's folder or suffix picks its project: `x.web.test.tsx` goes to web,
 * `x.node.test.ts` to node, and the native project ignores both suffixes. The path alias and the
 * transform exceptions are shared, so an import resolves alike in each project.
 */
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

// jest-expo's own list, plus the ESM-only state, text and analytics packages.
const transformedPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-firebase',
  '@react-native-async-storage',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'native-base',
  'standard-navigation',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-persist',
  'immer',
  'reselect',
  'i18next',
  'react-i18next',
  'matomo-tracker-react-native',
  'jose',
].join('|');
/**
 * A path that matches any of these patterns is left untransformed. The lookahead tests only the
 * start of the package name, so `expo` also lets `expo-crypto` through to the transformer.
 */
const transformIgnorePatterns = [
  `/node_modules/(?!(${transformedPackages}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

/**
 * The native project ignores this folder by its own pattern, so a move must change both.
 */
const pureLogic = '<rootDir>/src/schedule/';

/**
 * The environment reads `timezone` from its options. Zones on both sides of UTC expose date slips:
 * midnight UTC is already past midnight in Stockholm but still the previous evening in New York.
 */
const zoneProject = (tz) => ({
  displayName: `schedule ${tz}`,
  testEnvironment: '<rootDir>/jest/timezones/environment.js',
  testEnvironmentOptions: { timezone: tz },
  testMatch: [`${pureLogic}**/*.test.ts`],
  moduleNameMapper: alias,
  transformIgnorePatterns,
});

module.exports = {
  // Generous limits: a busy machine may run every project at once.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.web\\.test\\.', '\\.node\\.test\\.', '/src/schedule/'],
      setupFiles: ['<rootDir>/jest/setup.native.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.native.ts'],
      moduleNameMapper: alias,
      transformIgnorePatterns,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
      setupFiles: ['<rootDir>/jest/setup.web.ts'],
      moduleNameMapper: alias,
      transformIgnorePatterns,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      setupFiles: ['<rootDir>/jest/setup.node.ts'],
      moduleNameMapper: alias,
      transformIgnorePatterns,
    },
    {
      // Browser flows in Debian's Chromium against the demo organisation serving the web build.
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      globalSetup: '<rootDir>/e2e/harness/globalSetup.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/harness/setup.ts'],
      moduleNameMapper: alias,
      transformIgnorePatterns,
    },
    zoneProject('Europe/Stockholm'),
    zoneProject('UTC'),
    zoneProject('America/New_York'),
  ],
};
