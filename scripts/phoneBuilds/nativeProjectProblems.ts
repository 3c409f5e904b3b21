/*
 * Holds the checks on parsed native project files: each takes an already parsed object and returns
 * messages, with an empty list when it finds nothing wrong. Nothing here reads the disk or throws
 * for an absent key, so the caller can join the lists and show all the problems at once.
 */
import type { PlistObject, PlistValue } from '@expo/plist';
import type { AndroidConfig } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
const VIEW = 'android.intent.action.VIEW';
const REMOTE_NOTIFICATION = 'remote-notification';

/**
 * Keeps the order of wanted, which is the order the messages show: a list of tel against a wanted
 * tel and geo leaves geo.
 */
const missingFrom = (list: readonly string[], wanted: readonly string[]) =>
  wanted.filter((item) => !list.includes(item));

/**
 * A plist value can be of any kind, so a missing key or a value that is not an array counts as an
 * empty list, and items other than strings are dropped.
 */
const textsOf = (value: PlistValue | undefined): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** How the generated Android manifest falls short: notification permission, no backups, queried schemes. */
export const androidManifestProblems = (manifest: AndroidManifest, schemes: readonly string[]): string[] => {
  const problems: string[] = [];
  const root = manifest.manifest;
  const permissions = (root['uses-permission'] ?? []).map((permission) => permission.$['android:name']);
  if (!permissions.includes(POST_NOTIFICATIONS))
    problems.push(`AndroidManifest.xml does not ask for ${POST_NOTIFICATIONS}`);
  // The parsed attribute is text, hence the comparison with 'false' as a string. An absent
  // attribute is a problem too.
  const backup = root.application?.[0]?.$['android:allowBackup'];
  if (backup !== 'false')
    problems.push(`AndroidManifest.xml has android:allowBackup="${backup ?? 'unset'}", not "false"`);
  // Schemes are collected over all queries elements, but just from intents whose actions include
  // VIEW. A data element without a scheme adds nothing.
  const queried = (root.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .filter((intent) => intent.action?.some((action) => action.$['android:name'] === VIEW))
    .flatMap((intent) => intent.data?.flatMap((data) => data.$['android:scheme'] ?? []) ?? []);
  const missing = missingFrom(queried, schemes);
  if (missing.length > 0) problems.push(`AndroidManifest.xml's <queries> lack the schemes ${missing.join(', ')}`);
  return problems;
};

/** How the generated Info.plist falls short: queried schemes and the push background mode. */
export const infoPlistProblems = (infoPlist: PlistObject, schemes: readonly string[]): string[] => {
  const problems: string[] = [];
  const missing = missingFrom(textsOf(infoPlist.LSApplicationQueriesSchemes), schemes);
  if (missing.length > 0) problems.push(`Info.plist's LSApplicationQueriesSchemes lack ${missing.join(', ')}`);
  if (!textsOf(infoPlist.UIBackgroundModes).includes(REMOTE_NOTIFICATION)) {
    problems.push(`Info.plist's UIBackgroundModes lack ${REMOTE_NOTIFICATION}`);
  }
  return problems;
};

/** How the generated iOS entitlements fall short: the push environment the build is for. */
export const entitlementsProblems = (entitlements: PlistObject, apsEnvironment: string): string[] => {
  const named = entitlements['aps-environment'];
  // An absent entitlement becomes null because JSON.stringify would return undefined for it.
  return named === apsEnvironment
    ? []
    : [`the iOS entitlements name aps-environment ${JSON.stringify(named ?? null)}, not "${apsEnvironment}"`];
};
