// Generates both phone projects as a phone build would, into a folder of their own, and reads
// back what the stores and the systems will see.

import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { OPENED_SCHEMES } from '@/links';

import { PLACEHOLDER_FIREBASE_FILES, readNativeBuildSettings } from './nativeBuildSettings';

/**
 * The project's root, two folders above src/config.
 */
const PROJECT = resolve(__dirname, '../..');
/**
 * Copied into the temporary folder, so that prebuild writes its android and ios folders there and
 * leaves the project's own alone. Whatever the app config comes to read from outside this list
 * must be added here, or the copy lacks it.
 */
const PROJECT_FILES = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'babel.config.js',
  'index.ts',
  'src',
  'plugins',
  'firebase',
];

/**
 * Both are set once in beforeAll and only read afterwards, so the tests share one generated result
 * and can run in any order.
 */
let folder: string;
let output: string;
const read = (path: string) => readFileSync(join(folder, path), 'utf8');

// Generating is slow, so it happens once for all tests, and the hook gets 120 seconds in place of
// Jest's default of five.
beforeAll(() => {
  // mkdtempSync adds random characters to the prefix, so runs at the same time get separate
  // folders.
  folder = mkdtempSync(join(tmpdir(), 'corvel-zel-prebuild-'));
  for (const file of PROJECT_FILES) cpSync(join(PROJECT, file), join(folder, file), { recursive: true });
  // A link spares copying every package, and imports from inside the folder still resolve.
  symlinkSync(join(PROJECT, 'node_modules'), join(folder, 'node_modules'));
  // A demo build: none of the phone builds' settings is set.
  const unset = new Set(['GOOGLE_SERVICES_FILE', 'GOOGLE_SERVICE_INFO_PLIST', 'APP_ENV']);
  // The three names are dropped from the inherited environment, so a machine that exports them for
  // real phone builds still generates the demo build here. The spread comes first, so the values
  // below win over inherited ones.
  const env: NodeJS.ProcessEnv = {
    ...Object.fromEntries(Object.entries(process.env).filter(([name]) => !unset.has(name))),
    NODE_ENV: 'test',
    CI: '1',
    EXPO_OFFLINE: '1',
  };
  // The template expo ships: without one, prebuild may fall back to downloading it.
  const template = join(PROJECT, 'node_modules/expo/template.tgz');
  const args = ['prebuild', '--no-install', '--platform', 'all', '--template', template];
  // Throws when the command exits with an error, so a failed generation stops the tests here.
  // Standard input is ignored, so no prompt can wait for an answer; the returned text is standard
  // output alone.
  output = execFileSync(join(PROJECT, 'node_modules/.bin/expo'), args, {
    cwd: folder,
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}, 120_000);

// Removes the node_modules link itself, not the packages it points to.
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('the Android project', () => {
  // A function, because the body of describe runs before beforeAll, when folder has no value yet.
  const manifest = () => read('android/app/src/main/AndroidManifest.xml');

  test('keeps the app’s data out of backups and may ask for notifications', () => {
    // [^>]* keeps the match within the opening application tag: the attribute may stand anywhere
    // in it, but not on another element.
    expect(manifest()).toMatch(/<application [^>]*android:allowBackup="false"/);
    expect(manifest()).toContain('<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>');
  });

  test.each(OPENED_SCHEMES.android)('declares that it asks about %s addresses', (scheme) => {
    expect(manifest()).toMatch(
      new RegExp(
        `<intent>\\s*<action android:name="android.intent.action.VIEW"/>\\s*<data android:scheme="${scheme}"/>`,
      ),
    );
  });

  test('carries the Firebase file the build settings name', () => {
    expect(read('android/app/google-services.json')).toBe(
      readFileSync(join(PROJECT, PLACEHOLDER_FIREBASE_FILES.android), 'utf8'),
    );
  });
});

describe('the iOS project', () => {
  const infoPlist = () => read('ios/CorvelZel/Info.plist');
  // The lazy group stops at the first closing tag, so entries of a later array are not taken for
  // this key's. A missing key gives empty text instead of an error.
  const arrayAfter = (key: string) =>
    new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(infoPlist())?.[1] ?? '';

  test('may receive push: entitlement and background mode', () => {
    expect(read('ios/CorvelZel/CorvelZel.entitlements')).toMatch(
      /<key>aps-environment<\/key>\s*<string>development<\/string>/,
    );
    expect(arrayAfter('UIBackgroundModes')).toContain('<string>remote-notification</string>');
  });

  test('declares the schemes it asks about', () => {
    const declared = [...arrayAfter('LSApplicationQueriesSchemes').matchAll(/<string>([^<]+)<\/string>/g)].map(
      ([, scheme]) => scheme,
    );
    // toEqual compares the order too, so the plist must list the schemes just as
    // OPENED_SCHEMES.ios does.
    expect(declared).toEqual([...OPENED_SCHEMES.ios]);
  });

  test('follows the system’s colour scheme, which the system UI module applies', () => {
    expect(infoPlist()).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Automatic<\/string>/);
    expect(output).not.toContain('expo-system-ui');
    expect(read('ios/CorvelZel/GoogleService-Info.plist')).toContain('se.corvel.zel');
  });
});

describe('readNativeBuildSettings', () => {
  test('gives the demo and test builds the placeholder Firebase files and the development push environment', () => {
    expect(readNativeBuildSettings({})).toEqual({
      googleServicesFile: PLACEHOLDER_FIREBASE_FILES.android,
      googleServiceInfoPlist: PLACEHOLDER_FIREBASE_FILES.ios,
      apsEnvironment: 'development',
    });
  });

  // In the second case only the iOS path is still the placeholder: one placeholder left is enough
  // to refuse the build. The error names both variables, so one pattern fits both cases.
  test.each([
    ['without Firebase files', {}],
    ['with only the Android file', { GOOGLE_SERVICES_FILE: 'secrets/google-services.json' }],
  ])('refuses a production build %s', (_case, env) => {
    expect(() => readNativeBuildSettings({ APP_ENV: 'production', ...env })).toThrow(/GOOGLE_SERVICES_FILE/);
  });

  // The paths are only compared with the placeholders, never opened, so these files need not
  // exist.
  test('uses the production push environment for a production build with its own files', () => {
    expect(
      readNativeBuildSettings({
        APP_ENV: 'production',
        GOOGLE_SERVICES_FILE: 'secrets/google-services.json',
        GOOGLE_SERVICE_INFO_PLIST: 'secrets/GoogleService-Info.plist',
      }).apsEnvironment,
    ).toBe('production');
  });
});
