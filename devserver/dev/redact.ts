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

/** The cookie exchange's body is the login cookie itself. */
export function redactBody(path: string, body: unknown) {
  return path.endsWith('/jwt') && body !== undefined ? REDACTED : body;
}
