/** A page link carrying this mark is opened outside the app, without the mark. */
export const EXTERNAL_LINK_MARK = '#openThisLinkExternallyPlease';

/** Schemes that other apps of the device handle: mail, phone and messages. */
const EXTERNAL_SCHEMES = ['mailto', 'tel', 'sms'];

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

// The empty document that frames start with; it loads nothing from anywhere.
const BLANK_PAGE = 'about:blank';

export type LoadDecision =
  { kind: 'load' } | { kind: 'openExternally'; url: string } | { kind: 'refuse'; scheme?: string };

export interface LoadRules {
  /** A production build loads only https pages. */
  production: boolean;
}

/** The scheme of an address, lower-cased; undefined when it has none. */
export const schemeOf = (url: string): string | undefined => SCHEME.exec(url)?.[1].toLowerCase();

const isWebScheme = (scheme: string | undefined) => scheme === 'http' || scheme === 'https';

/**
 * Whether the web view loads an address, hands it to another app, or neither. Only web pages
 * load; marked web links and mail, phone and message addresses go to other apps; every other
 * scheme (script, data, file, intent, app schemes) is refused outright.
 */
export const decideLoad = (url: string, { production }: LoadRules): LoadDecision => {
  const scheme = schemeOf(url);
  const marked = url.includes(EXTERNAL_LINK_MARK);
  const otherApp = scheme !== undefined && EXTERNAL_SCHEMES.includes(scheme);
  if (otherApp || (marked && isWebScheme(scheme))) {
    return { kind: 'openExternally', url: url.replace(EXTERNAL_LINK_MARK, '') };
  }
  if (marked) return { kind: 'refuse', scheme };
  if (scheme === 'https' || (scheme === 'http' && !production) || url === BLANK_PAGE) return { kind: 'load' };
  return { kind: 'refuse', scheme };
};
