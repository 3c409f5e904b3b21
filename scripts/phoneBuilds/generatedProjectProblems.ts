/*
 * Checks the native projects on disk against the build settings and the opened schemes, and
 * gathers what falls short as one list of messages. It parses the Android manifest and the two iOS
 * property lists, passes their contents to the checks in nativeProjectProblems, and then compares
 * the Firebase files with their originals. An empty list means that no check found a problem.
 */
import plist, { type PlistObject } from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { readNativeBuildSettings } from '../../src/app/config/nativeBuildSettings';
import { OPENED_SCHEMES } from '../../src/app/links/openedSchemes';
import { androidManifestProblems, entitlementsProblems, infoPlistProblems } from './nativeProjectProblems';

const readPlist = (path: string): PlistObject => plist.parse(readFileSync(path, 'utf8')) as PlistObject;

/**
 * Compares bytes. A missing copy gives false and so becomes a problem line, while a missing
 * original makes readFileSync throw.
 */
const sameFile = (copied: string, original: string) =>
  existsSync(copied) && readFileSync(copied).equals(readFileSync(original));

/** How the `android/` and `ios/` projects prebuilt in projectRoot fall short of what the app promises. */
export const generatedProjectProblems = async (projectRoot: string, env: NodeJS.ProcessEnv): Promise<string[]> => {
  const settings = readNativeBuildSettings(env);
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    await AndroidConfig.Paths.getAndroidManifestAsync(projectRoot),
  );
  // The iOS Firebase file is looked for in this file's folder below.
  const infoPlistPath = IOSConfig.Paths.getInfoPlistPath(projectRoot);
  const entitlementsPath = IOSConfig.Paths.getEntitlementsPath(projectRoot);
  const problems = [
    ...androidManifestProblems(manifest, OPENED_SCHEMES.android),
    ...infoPlistProblems(readPlist(infoPlistPath), OPENED_SCHEMES.ios),
    ...(entitlementsPath
      ? entitlementsProblems(readPlist(entitlementsPath), settings.apsEnvironment)
      : ['the iOS project has no entitlements file']),
  ];
  // Without the Firebase files the phone builds start but never receive a push message.
  const firebaseFiles = [
    [join(projectRoot, 'android', 'app', 'google-services.json'), settings.googleServicesFile],
    [join(dirname(infoPlistPath), 'GoogleService-Info.plist'), settings.googleServiceInfoPlist],
  ];
  for (const [copied, original] of firebaseFiles) {
    // join puts projectRoot in front of the configured path, even one that starts with a slash.
    if (!sameFile(copied, join(projectRoot, original))) problems.push(`${original} is not copied to ${copied}`);
  }
  return problems;
};
