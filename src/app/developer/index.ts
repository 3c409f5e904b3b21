export { SettingsScreen } from './SettingsScreen';
export { SettingsItem, type SettingsItemProps } from './SettingsItem';
export { ENABLE_CACHE, ONBOARDING_SEEN } from '@/webhost';
export { readCacheSetting } from '@/webhost';
