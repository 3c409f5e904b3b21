// Layer: app — the developer screen.

export { SettingsScreen } from './SettingsScreen';
