// Layer: pure — the build's settings, read once.

export { settings } from './settings';
