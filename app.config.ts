// Lets the config load the app's own TypeScript modules.
import 'tsx/cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withOpenedSchemeQueries } from './plugins/withOpenedSchemeQueries';
import { readBuildSettings } from './src/config/buildSettings';
import { readNativeBuildSettings } from './src/config/nativeBuildSettings';
import { appIdentity } from './src/app/identity';
import { OPENED_SCHEMES } from './src/links/openedSchemes';

/**
 * Expo hands in the config it has so far. It is spread first, so every field written below
 * replaces the incoming one, and nested objects such as `ios` or `plugins` are replaced whole
 * instead of being merged.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  // Read once here because both platform blocks take their Google services file from it, and iOS
  // its push entitlement too.
  const native = readNativeBuildSettings(process.env);
  const expoConfig: ExpoConfig = {
    ...config,
    name: appIdentity.displayName,
    slug: 'corvel-zel',
    version: '1.0.0',
    orientation: 'default',
    scheme: 'corvelzel',
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: 'se.corvel.zel',
      supportsTablet: true,
      buildNumber: '1',
      googleServicesFile: native.googleServiceInfoPlist,
      entitlements: { 'aps-environment': native.apsEnvironment },
      infoPlist: {
        UIBackgroundModes: ['remote-notification'],
        LSApplicationQueriesSchemes: [...OPENED_SCHEMES.ios],
      },
    },
    android: {
      package: 'se.corvel.zel',
      versionCode: 1,
      googleServicesFile: native.googleServicesFile,
      // The stored organisation data (children, schedules, guardians' numbers) stays off cloud backups.
      allowBackup: false,
      permissions: ['android.permission.POST_NOTIFICATIONS'],
    },
    web: { bundler: 'metro', output: 'single', name: 'Corvel Zel', lang: 'sv' },
    plugins: ['expo-secure-store', 'expo-sqlite', 'expo-localization', 'expo-system-ui', '@react-native-firebase/app'],
    extra: { settings: readBuildSettings(process.env) },
  };
  // iOS gets its schemes directly through `infoPlist` above, while the Android list is applied by
  // this plugin. It wraps the finished object, so fields added to the config belong above this
  // call.
  return withOpenedSchemeQueries(expoConfig, OPENED_SCHEMES.android);
};
