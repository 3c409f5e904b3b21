// The staff page's login cookie: the session's secret and the customer number, e.g.
// "JSESSIONID=Zk3…; s=2190". The app reads the customer number from the "s=" pair.
export const SESSION_COOKIE = 'JSESSIONID';
export const CUSTOMER_COOKIE = 's';

export function formatLoginCookie(sessionSecret: string, customerNumber: string) {
  return `${SESSION_COOKIE}=${sessionSecret}; ${CUSTOMER_COOKIE}=${customerNumber}`;
}

/** The name-value pairs of a cookie header text; the first of equal names wins. */
export function readCookiePairs(text: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const part of text.split(';')) {
    const separator = part.indexOf('=');
    if (separator <= 0) continue;
    const name = part.slice(0, separator).trim();
    if (!pairs.has(name)) pairs.set(name, part.slice(separator + 1).trim());
  }
  return pairs;
}
