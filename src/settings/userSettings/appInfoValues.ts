import { type AuthToken } from '@/types';
import { staffNameOf } from '@/api';
import { getAppVersion, getDeviceModel, getLanguageId, getScreenResolution } from '@/device';

/** Shown when the login names nobody. */
const UNKNOWN_USER = '–';

/** The values of the "About" rows, in row order; read each time the screen is drawn. */
export const appInfoValues = (token: AuthToken | undefined, useStagingServer: boolean): string[] => {
  const { width, height } = getScreenResolution();
  return [
    staffNameOf(token) ?? UNKNOWN_USER,
    useStagingServer ? 'Staging' : 'Produktion',
    getLanguageId(),
    getDeviceModel(),
    getAppVersion(),
    `${Math.round(height)}x${Math.round(width)}`,
  ];
};
