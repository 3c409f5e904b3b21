export { SettingsScreen } from './SettingsScreen';
export { SettingsItem, type SettingsItemProps } from './SettingsItem';
export { ENABLE_CACHE, ONBOARDING_SEEN } from './storageKeys';
export { readCacheSetting } from './cacheSetting';
