/*
 * Answers device questions in a browser from the navigator, the Expo config and the window's size.
 */
import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

import { isTabletWindow } from './tabletWindow';
import type { DeviceInfo } from './types';

const appVersion = () => Constants.expoConfig?.version ?? '';

export const deviceInfo = {
  getUserAgent: async () => window.navigator.userAgent,
  // `||` rather than `??`, so that an empty platform string becomes "web" too.
  getDeviceModel: () => window.navigator.platform || 'web',
  getAppVersion: appVersion,
  getReadableVersion: () => `${appVersion()} (web)`,
  isLandscape: async () => {
    const { width, height } = Dimensions.get('window');
    return width >= height;
  },
  getLanguageId: () => window.navigator.language,
  // Measured at each call, so resizing the window can change the answer.
  isTablet: () => {
    const { width, height } = Dimensions.get('window');
    return isTabletWindow(width, height);
  },
} satisfies DeviceInfo;

export type { DeviceInfo };
