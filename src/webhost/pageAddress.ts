import { Platform } from 'react-native';

import { settings } from '@/config';

import { webPageUrl } from './staffWebPage';

export const WEB_PRODUCTION_URL = webPageUrl(settings.webProductionUrl, Platform.OS);
export const WEB_STAGING_URL = webPageUrl(settings.webStagingUrl, Platform.OS);

/** The page the main web view shows for the server in use. */
export const pageAddressFor = (useStagingServer: boolean): string =>
  useStagingServer ? WEB_STAGING_URL : WEB_PRODUCTION_URL;
