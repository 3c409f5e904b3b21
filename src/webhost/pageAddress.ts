import { Platform } from 'react-native';

import { settings } from '@/app/config';

const PAGE_PATH = '/varnothMobile2/VarnothMobile.html';

/** The staff web page under a web-app address, for this platform. */
export const webPageUrl = (webAppUrl: string, platform: string): string =>
  `${webAppUrl.replace(/\/+$/, '')}${PAGE_PATH}?dvc=${encodeURIComponent(platform)}`;

export const WEB_PRODUCTION_URL = webPageUrl(settings.webProductionUrl, Platform.OS);
export const WEB_STAGING_URL = webPageUrl(settings.webStagingUrl, Platform.OS);

/** The page the main web view shows for the server in use. */
export const pageAddressFor = (useStagingServer: boolean): string =>
  useStagingServer ? WEB_STAGING_URL : WEB_PRODUCTION_URL;
