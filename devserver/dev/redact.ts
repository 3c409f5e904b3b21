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

/** Deep enough for every body the app sends; what lies deeper is not kept. */
const MAX_RECORDED_DEPTH = 32;
const TOO_DEEP = '[too deep]';

// Judged by what a body holds, wherever it was sent: a router may read paths more ways than a
// list of them can name.
const SECRET_FIELD = /cookie|token|passw(or)?d|secret/i;
// Name=value pairs, as a login cookie is written.
const COOKIE_PAIR = /(^|;)\s*[^\s=;,"{}[\]]+=/;

/** A value with its secret fields masked and nesting below `MAX_RECORDED_DEPTH` replaced. */
function recordedValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return COOKIE_PAIR.test(value) ? REDACTED : value;
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_RECORDED_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => recordedValue(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_FIELD.test(key) ? REDACTED : recordedValue(item, depth + 1),
    ]),
  );
}

/** A text body is read as JSON where it is JSON, so that a quoted cookie or a field inside is found. */
function recordedText(text: string): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return recordedValue(text, 0);
  }
  const recorded = recordedValue(parsed, 0);
  return recorded === parsed ? text : typeof recorded === 'string' ? recorded : JSON.stringify(recorded);
}

/**
 * A body as /_dev/ lists it: the login cookie and every field named like a cookie, token or
 * password masked at any depth, and too deep a nesting cut short, so that listing it cannot fail.
 */
export function recordedBody(body: unknown): unknown {
  return typeof body === 'string' ? recordedText(body) : recordedValue(body, 0);
}
