/*
 * Feeds lists of bundled paths to misplacedModules for one side at a time and compares the
 * messages it returns. The rows cover both ways a module can be foreign, by its file name or by
 * its package, and the paths that look foreign but must pass.
 */
import { misplacedModules } from './misplacedModules';

/**
 * Stands for the packages found to be imported by one side. Listing scheduler under web is
 * deliberate: the phone row with scheduler passes because misplacedModules takes that name out of
 * the foreign set.
 */
const sides = { native: ['expo-sqlite'], web: ['some-web-only-package', 'scheduler'] };

describe('misplacedModules', () => {
  // In the nested row the last node_modules/ decides the package, so both paths give expo-sqlite
  // and the message keeps the first path. Package names are compared whole, which is why
  // react-native-web-hover passes in a phone bundle while react-native-web does not. The const
  // assertion after the table keeps 'native' and 'web' as literal types, as the side parameter
  // requires.
  test.each([
    [
      'a phone bundle of shared and phone modules',
      'native',
      [
        '/index.ts',
        '/src/platform/push/index.native.ts',
        '/node_modules/expo-sqlite/build/index.js',
        '/node_modules/react-native/index.js',
      ],
      [],
    ],
    [
      'a web bundle of shared and web modules',
      'web',
      [
        '/index.ts',
        '/src/platform/push/index.web.ts',
        '/node_modules/idb-keyval/dist/index.js',
        '\0shim:react-native-web/dist/exports/AppRegistry/AppContainer.js',
      ],
      [],
    ],
    [
      'a web seam in a phone bundle',
      'native',
      ['/src/platform/dialogs/DialogHost.web.tsx'],
      ['web-only file /src/platform/dialogs/DialogHost.web.tsx'],
    ],
    [
      'a phone seam in the web bundle',
      'web',
      ['/src/a/index.ios.ts', '/src/a/index.android.ts'],
      ['native-only file /src/a/index.ios.ts', 'native-only file /src/a/index.android.ts'],
    ],
    [
      'the browser storage in a phone bundle',
      'native',
      ['/node_modules/idb-keyval/dist/index.js'],
      ['web-only package idb-keyval (/node_modules/idb-keyval/dist/index.js)'],
    ],
    [
      'react-native-web shimmed into a phone bundle',
      'native',
      ['\0shim:react-native-web/dist/exports/View/index.js'],
      ['web-only package react-native-web (\0shim:react-native-web/dist/exports/View/index.js)'],
    ],
    [
      'a web seam package in a phone bundle',
      'native',
      ['/node_modules/some-web-only-package/index.js'],
      ['web-only package some-web-only-package (/node_modules/some-web-only-package/index.js)'],
    ],
    [
      'a phone seam package in the web bundle, nested or not, named once',
      'web',
      ['/node_modules/expo/node_modules/expo-sqlite/a.js', '/node_modules/expo-sqlite/b.js'],
      ['native-only package expo-sqlite (/node_modules/expo/node_modules/expo-sqlite/a.js)'],
    ],
    [
      'React Native itself in the web bundle',
      'web',
      ['/node_modules/react-native/Libraries/Alert/Alert.js'],
      ['native-only package react-native (/node_modules/react-native/Libraries/Alert/Alert.js)'],
    ],
    [
      "React's scheduler in a phone bundle, though only a web file imports it",
      'native',
      ['/node_modules/scheduler/index.native.js'],
      [],
    ],
    [
      'a package whose name only starts like a one-sided one',
      'native',
      ['/node_modules/react-native-web-hover/index.js', '/node_modules/react-dom-helpers/index.js'],
      [],
    ],
  ] as const)('%s', (_case, side, paths, expected) => {
    // The expected lines are compared in order, and that order follows the bundled paths.
    expect(misplacedModules(paths, side, sides)).toEqual(expected);
  });
});
