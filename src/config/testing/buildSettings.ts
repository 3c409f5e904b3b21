// The build settings without an app config, for tests that mock the config folder's index with them.
export { readBuildSettings, type BuildSettings } from '../buildSettings';
