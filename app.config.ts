// Lets the config load the app's own TypeScript modules.
import 'tsx/cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './src/app/config/buildSettings';
import { appIdentity } from './src/app/identity';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appIdentity.displayName,
  slug: 'corvel-zel',
  version: '1.0.0',
  orientation: 'default',
  scheme: 'corvelzel',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'se.corvel.zel', supportsTablet: true, buildNumber: '1' },
  android: { package: 'se.corvel.zel', versionCode: 1 },
  web: { bundler: 'metro', output: 'single', name: 'Corvel Zel', lang: 'sv' },
  plugins: ['expo-secure-store', 'expo-localization', '@react-native-firebase/app'],
  extra: { settings: readBuildSettings(process.env) },
});
