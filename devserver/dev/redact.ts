// What /_dev/ shows of a served request: secrets are masked, their presence kept.
export const REDACTED = '[redacted]';

const SECRET_HEADERS = new Set(['cookie', 'set-cookie', 'proxy-authorization']);

export function redactHeaders(headers: Record<string, string | string[] | undefined>) {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    if (name === 'authorization') {
      const scheme = /^\S+/.exec(text)?.[0];
      result[name] = scheme && scheme !== text ? `${scheme} ${REDACTED}` : REDACTED;
    } else {
      result[name] = SECRET_HEADERS.has(name) ? REDACTED : text;
    }
  }
  return result;
}

/**
 * A path as the router reads it: percent-escapes decoded and trailing slashes dropped, so that
 * "/%6Awt/" is the cookie exchange too. Undefined when it cannot be decoded.
 */
export function routedPath(path: string): string | undefined {
  try {
    return decodeURIComponent(path).replace(/\/+$/, '');
  } catch {
    return undefined;
  }
}

/** The cookie exchange's body is the login cookie itself; a path that cannot be read is kept from view too. */
export function redactBody(path: string, body: unknown) {
  if (body === undefined) return body;
  const routed = routedPath(path);
  return routed === undefined || routed.endsWith('/jwt') ? REDACTED : body;
}

/** Deep enough for every body the app sends; what lies deeper is not kept. */
const MAX_RECORDED_DEPTH = 32;
const TOO_DEEP = '[too deep]';

/** A body as it is recorded: nesting below `MAX_RECORDED_DEPTH` is replaced, so that listing it cannot fail. */
export function capDepth(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_RECORDED_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => capDepth(item, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, capDepth(item, depth + 1)]));
}
