const WEB_SCHEME = /^https?:/i;

/** What loads when the user of a web view gives no filter of their own. */
export const loadsOnlyWebPages = (url: string): boolean => WEB_SCHEME.test(url);
