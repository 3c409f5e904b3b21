/** A page link carrying this mark is opened outside the app, without the mark. */
export const EXTERNAL_LINK_MARK = '#openThisLinkExternallyPlease';

/**
 * Schemes that neither load in the top frame nor go to another app: they run or show content
 * the page made up itself, or reach into the device's files.
 */
const NEVER_OPENED = ['javascript', 'vbscript', 'data', 'blob', 'file', 'content', 'about'];

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

// The empty document that frames start with; it loads nothing from anywhere.
const BLANK_PAGE = 'about:blank';

export type LoadDecision =
  | { kind: 'load' }
  | { kind: 'openExternally'; url: string; fallbackUrl?: string }
  | { kind: 'refuse'; scheme?: string };

export interface LoadRules {
  /** A production build loads only https pages. */
  production: boolean;
}

/**
 * An address as a browser reads it: leading spaces and control characters dropped, tabs and line
 * breaks removed wherever they stand, so that " java\tscript:" is the script it would run.
 */
const normaliseAddress = (url: string): string => url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');

/** The scheme of an address, lower-cased; undefined when it has none. */
export const schemeOf = (url: string): string | undefined => SCHEME.exec(normaliseAddress(url))?.[1].toLowerCase();

const isWebScheme = (scheme: string | undefined) => scheme === 'http' || scheme === 'https';

const INTENT_FIELDS = /#Intent;(.*);end\b/;

/**
 * An Android intent address as the address of the app it names ("intent://x#Intent;scheme=bankid;…"
 * is "bankid://x"), with its web fallback when it gives one.
 */
const intentDecision = (url: string): LoadDecision => {
  const fields = new Map(
    (INTENT_FIELDS.exec(url)?.[1] ?? '')
      .split(';')
      .map((field) => field.split('='))
      .filter((pair): pair is [string, string] => pair.length === 2),
  );
  const target = fields.get('scheme');
  const fallback = fields.get('S.browser_fallback_url');
  const fallbackUrl =
    fallback && isWebScheme(schemeOf(decodeURIComponent(fallback))) ? decodeURIComponent(fallback) : undefined;
  const rest = url.slice('intent:'.length).replace(/#Intent;.*$/, '');
  if (!target || NEVER_OPENED.includes(target.toLowerCase())) {
    return fallbackUrl ? { kind: 'openExternally', url: fallbackUrl } : { kind: 'refuse', scheme: 'intent' };
  }
  return { kind: 'openExternally', url: `${target}:${rest}`, ...(fallbackUrl ? { fallbackUrl } : {}) };
};

/**
 * Whether the top frame loads an address, hands it to another app, or neither. Web pages load
 * (https only in a production build) and so does the empty frame document; marked links leave
 * the app without their mark; any other app's address (phone, mail, messages, e-ID, stores,
 * maps) goes to that app, except the schemes that are never opened.
 */
export const decideLoad = (rawUrl: string, { production }: LoadRules): LoadDecision => {
  const marked = rawUrl.includes(EXTERNAL_LINK_MARK);
  const url = normaliseAddress(marked ? rawUrl.replace(EXTERNAL_LINK_MARK, '') : rawUrl);
  const scheme = schemeOf(url);
  if (scheme === undefined || NEVER_OPENED.includes(scheme)) {
    return url.toLowerCase() === BLANK_PAGE && !marked ? { kind: 'load' } : { kind: 'refuse', scheme };
  }
  if (marked) return scheme === 'intent' ? intentDecision(url) : { kind: 'openExternally', url };
  if (scheme === 'https' || (scheme === 'http' && !production)) return { kind: 'load' };
  if (scheme === 'http') return { kind: 'refuse', scheme };
  return scheme === 'intent' ? intentDecision(url) : { kind: 'openExternally', url };
};
