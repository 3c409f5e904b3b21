import Constants from 'expo-constants';

import { readBuildSettings, type BuildSettings } from './buildSettings';

// Tests and bundles built without app.config fall back to the demo defaults.
export const settings: BuildSettings =
  (Constants.expoConfig?.extra?.settings as BuildSettings | undefined) ?? readBuildSettings({});
