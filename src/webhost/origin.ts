const DEFAULT_PORTS: Readonly<Record<string, number>> = { http: 80, https: 443 };

// "\" ends the authority as "/" does: browsers read it as a path separator in web addresses.
const SCHEME_AND_AUTHORITY = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/;
const HOST_NAME = /^[a-z0-9_-]+(\.[a-z0-9_-]+)*\.?$/;
const IPV6_HOST = /^\[[0-9a-f:.]+\]$/;
const PORT = /^[0-9]*$/;
const HIGHEST_PORT = 65535;

const splitHostAndPort = (hostAndPort: string): [host: string, port: string] => {
  const portColon = hostAndPort.startsWith('[')
    ? hostAndPort.indexOf(':', hostAndPort.indexOf(']'))
    : hostAndPort.indexOf(':');
  return portColon < 0 ? [hostAndPort, ''] : [hostAndPort.slice(0, portColon), hostAndPort.slice(portColon + 1)];
};

/**
 * The origin (scheme, host and port, in their canonical text) of a web address or of a browser's
 * origin text; undefined for anything that is not a well-formed http or https address, "null"
 * included. Parsed strictly, so that a look-alike can never come out equal to a real origin.
 */
export const originOf = (address: string | null | undefined): string | undefined => {
  const match = address ? SCHEME_AND_AUTHORITY.exec(address) : null;
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  if (defaultPort === undefined) return undefined;
  const authority = match[2];
  const [host, portText] = splitHostAndPort(authority.slice(authority.lastIndexOf('@') + 1).toLowerCase());
  if (!HOST_NAME.test(host) && !IPV6_HOST.test(host)) return undefined;
  if (!PORT.test(portText)) return undefined;
  const port = portText === '' ? defaultPort : Number(portText);
  if (port > HIGHEST_PORT) return undefined;
  return port === defaultPort ? `${scheme}://${host}` : `${scheme}://${host}:${port}`;
};

/** Whether both name the same well-formed web origin. */
export const isSameOrigin = (a: string | null | undefined, b: string | null | undefined): boolean => {
  const origin = originOf(a);
  return origin !== undefined && origin === originOf(b);
};
