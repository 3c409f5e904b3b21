/*
 * Reports the device's model, the app's version and language as the platform's deviceInfo gives
 * them, and works out the window's size in pixels.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';

export const getDeviceModel = (): string => deviceInfo.getDeviceModel();

export const getAppVersion = (): string => deviceInfo.getAppVersion();

export const getLanguageId = (): string => deviceInfo.getLanguageId();

/** The window's size in physical pixels. */
export const getScreenResolution = (): { width: number; height: number } => {
  // Dimensions answers in density-independent units: a width of 390 at a ratio of 3 gives 1170
  // pixels.
  const { width, height } = Dimensions.get('window');
  const ratio = PixelRatio.get();
  return { width: width * ratio, height: height * ratio };
};
