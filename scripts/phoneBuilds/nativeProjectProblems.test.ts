/*
 * Runs the manifest, Info.plist and entitlements checks on small XML texts, parsed by the
 * libraries that the real files go through. Helpers build each text from parts, so a table row
 * states just what it changes and the exact messages it expects. No project folder is needed,
 * since the checks take parsed objects.
 */
import plist from '@expo/plist';
import { XML, type AndroidConfig } from 'expo/config-plugins';

import { androidManifestProblems, entitlementsProblems, infoPlistProblems } from './nativeProjectProblems';

const query = (scheme: string) =>
  `<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent>`;

/**
 * The defaults make a manifest that passes, so a case overrides the one part it spoils. The https
 * intent is there in every case, with a category besides its action, and must not cause a message
 * although the tests never ask for https.
 */
const manifestXml = ({
  permission = 'android.permission.POST_NOTIFICATIONS',
  backup = 'android:allowBackup="false"',
  queries = query('tel') + query('geo'),
} = {}) => `
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="${permission}"/>
  <queries>
    <intent><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="https"/></intent>
    ${queries}
  </queries>
  <application android:name=".MainApplication" ${backup}/>
</manifest>`;

const parseManifest = async (xml: string) => (await XML.parseXMLAsync(xml)) as AndroidConfig.Manifest.AndroidManifest;

/**
 * Empty entries give an empty dict, which stands for a file where the keys are absent.
 */
const plistXml = (entries: string) => `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>${entries}</dict></plist>`;

const strings = (key: string, values: string[]) =>
  `<key>${key}</key><array>${values.map((value) => `<string>${value}</string>`).join('')}</array>`;

/**
 * The cast checks nothing at run time. Values typed never fit any property type, so the result can
 * be passed to both plist checks.
 */
const parsePlist = (xml: string) => plist.parse(xml) as Record<string, never>;

describe('androidManifestProblems', () => {
  // An empty backup part leaves the attribute out, which the message reports as "unset". In the
  // last row geo is declared, but under SEND, so the check drops that intent and finds geo missing
  // just as if it were not there.
  test.each([
    ['a manifest as the app configures it', {}, []],
    [
      'no notification permission',
      { permission: 'android.permission.VIBRATE' },
      ['AndroidManifest.xml does not ask for android.permission.POST_NOTIFICATIONS'],
    ],
    [
      'backups allowed',
      { backup: 'android:allowBackup="true"' },
      ['AndroidManifest.xml has android:allowBackup="true", not "false"'],
    ],
    [
      'backups left to the default',
      { backup: '' },
      ['AndroidManifest.xml has android:allowBackup="unset", not "false"'],
    ],
    ['a scheme not queried', { queries: query('tel') }, ["AndroidManifest.xml's <queries> lack the schemes geo"]],
    [
      'a scheme declared for another action',
      {
        queries:
          query('tel') +
          '<intent><action android:name="android.intent.action.SEND"/><data android:scheme="geo"/></intent>',
      },
      ["AndroidManifest.xml's <queries> lack the schemes geo"],
    ],
  ])('%s', async (_case, parts, expected) => {
    // toEqual compares the whole list, so a row also proves that the parts it left alone raise no
    // message.
    expect(androidManifestProblems(await parseManifest(manifestXml(parts)), ['tel', 'geo'])).toEqual(expected);
  });

  // Here the queries key is absent from the parsed manifest, not just empty, and the check must
  // not throw on it. Permission and backup are in order, so the one message names both schemes, in
  // the order they were asked for.
  test('a manifest without queries lacks every scheme', async () => {
    const bare = await parseManifest(
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><uses-permission android:name="android.permission.POST_NOTIFICATIONS"/><application android:allowBackup="false"/></manifest>',
    );
    expect(androidManifestProblems(bare, ['tel', 'geo'])).toEqual([
      "AndroidManifest.xml's <queries> lack the schemes tel, geo",
    ]);
  });
});

describe('infoPlistProblems', () => {
  const backgroundModes = strings('UIBackgroundModes', ['remote-notification']);

  // Each key is spoiled alone and then both are left out. With neither key the two messages must
  // come in the order of the checks, schemes first.
  test.each([
    [
      'an Info.plist as the app configures it',
      strings('LSApplicationQueriesSchemes', ['tel', 'maps']) + backgroundModes,
      [],
    ],
    [
      'a scheme not declared',
      strings('LSApplicationQueriesSchemes', ['tel']) + backgroundModes,
      ["Info.plist's LSApplicationQueriesSchemes lack maps"],
    ],
    [
      'no background mode for push',
      strings('LSApplicationQueriesSchemes', ['tel', 'maps']) + strings('UIBackgroundModes', ['audio']),
      ["Info.plist's UIBackgroundModes lack remote-notification"],
    ],
    [
      'neither key',
      '',
      [
        "Info.plist's LSApplicationQueriesSchemes lack tel, maps",
        "Info.plist's UIBackgroundModes lack remote-notification",
      ],
    ],
  ])('%s', (_case, entries, expected) => {
    expect(infoPlistProblems(parsePlist(plistXml(entries)), ['tel', 'maps'])).toEqual(expected);
  });
});

describe('entitlementsProblems', () => {
  // A wrong value appears in quotes, while an absent key appears as a bare null, so the message
  // tells the two apart.
  test.each([
    ['the push environment the build is for', '<key>aps-environment</key><string>production</string>', []],
    [
      'another push environment',
      '<key>aps-environment</key><string>development</string>',
      ['the iOS entitlements name aps-environment "development", not "production"'],
    ],
    ['no push entitlement', '', ['the iOS entitlements name aps-environment null, not "production"']],
  ])('%s', (_case, entries, expected) => {
    expect(entitlementsProblems(parsePlist(plistXml(entries)), 'production')).toEqual(expected);
  });
});
