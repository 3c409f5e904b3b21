export { settings } from './settings';
export type { BuildSettings } from './buildSettings';
