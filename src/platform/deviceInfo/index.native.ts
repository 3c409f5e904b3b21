/*
 * Answers questions about the phone or tablet from Expo's modules and React Native. Text that the
 * platform cannot supply becomes an empty string, so callers have no null to handle.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Dimensions, Platform, Settings } from 'react-native';

import type { DeviceInfo } from './types';

/**
 * The installed binary's version wins; the Expo config's version is used when the binary reports
 * none.
 */
const appVersion = () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';

const iosLanguageId = (): string => {
  // `Settings` reads iOS user defaults, so `getLanguageId` comes here only after its check for
  // iOS.
  const locale = Settings.get('AppleLocale') as string | undefined;
  if (locale) return locale;
  const languages = Settings.get('AppleLanguages') as string[] | undefined;
  return languages?.[0] ?? '';
};

export const deviceInfo = {
  getUserAgent: async () => (await Constants.getWebViewUserAgentAsync()) ?? '',
  getDeviceModel: () => (Platform.OS === 'ios' ? (Device.modelId as string | null) : Device.modelName) ?? '',
  getAppVersion: appVersion,
  getReadableVersion: () => `${appVersion()} (${Application.nativeBuildVersion ?? ''})`,
  isLandscape: async () => {
    const { width, height } = Dimensions.get('window');
    // A square window counts as landscape.
    return width >= height;
  },
  getLanguageId: () => (Platform.OS === 'ios' ? iosLanguageId() : (getLocales()[0]?.languageTag ?? '')),
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
} satisfies DeviceInfo;

export type { DeviceInfo };
