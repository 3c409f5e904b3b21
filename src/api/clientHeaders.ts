import { Platform } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';

import type { AuthToken } from '@/types';

const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8';

/** The headers of every request; Authorization only with a token. */
export const clientHeaders = (token: AuthToken | undefined): Record<string, string> => ({
  ...(token ? { Authorization: `Bearer ${token.token}` } : {}),
  Accept: JSON_CONTENT_TYPE,
  // Also without a body: the server reads every request as JSON.
  'Content-Type': JSON_CONTENT_TYPE,
  'x-app-version': deviceInfo.getAppVersion(),
  'x-app-platform': Platform.OS,
});
