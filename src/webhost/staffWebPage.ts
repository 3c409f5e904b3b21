// Where the staff web page lives and what its frame is called; free of React Native, so that the
// web build's page can name them too.

const PAGE_PATH = '/varnothMobile2/VarnothMobile.html';

/** The accessible name of the web view. */
export const WEB_APP_TITLE = 'Corvel Zels personalwebb';

/** The staff web page under a web-app address, for this platform. */
export const webPageUrl = (webAppUrl: string, platform: string): string =>
  `${webAppUrl.replace(/\/+$/, '')}${PAGE_PATH}?dvc=${encodeURIComponent(platform)}`;
