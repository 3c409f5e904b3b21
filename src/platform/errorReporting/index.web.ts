/*
 * Posts error reports from a browser with plain `fetch`. `init` stores the endpoint and the
 * filter; both capture methods build an event and give it to `send`, which filters, completes and
 * posts it.
 */
import type { BeforeSend, ErrorReporting } from './types';

interface WebReporter {
  endpoint: string | undefined;
  beforeSend: BeforeSend;
}

/**
 * Before `init` there is no endpoint, so events are dropped.
 */
const reporter: WebReporter = { endpoint: undefined, beforeSend: (event) => event };

/** A DSN "scheme://key@host[:port]/project" posts to "scheme://host[:port]/api/project/store/". */
export const storeEndpointOfDsn = (dsn: string): string | undefined => {
  try {
    const url = new URL(dsn);
    // Slashes go from both ends, so "/7/" gives "7"; an empty path names no project.
    const project = url.pathname.replace(/^\/+|\/+$/g, '');
    if (!project) return undefined;
    // `host` includes a port but not the key.
    return `${url.protocol}//${url.host}/api/${project}/store/`;
  } catch {
    return undefined;
  }
};

const send = (event: { message?: string; extra?: Record<string, unknown> }, exception?: unknown) => {
  const kept = reporter.beforeSend(event, { originalException: exception });
  if (!kept || !reporter.endpoint) return;
  // `Date.now()` is in milliseconds; the division makes it seconds.
  const body = JSON.stringify({ ...kept, platform: 'javascript', timestamp: Date.now() / 1000 });
  // A failed post is ignored, so reporting raises no unhandled rejection of its own.
  fetch(reporter.endpoint, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }).catch(
    () => undefined,
  );
};

/** What a failure says: an error's message, a text as it stands, anything else (a failed request's record) as JSON. */
const describeFailure = (error: unknown): string => {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    // `JSON.stringify` returns undefined for undefined or a function and throws on a cycle;
    // `String` covers both.
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
};

export const errorReporting = {
  init: ({ dsn, beforeSend }) => {
    reporter.endpoint = storeEndpointOfDsn(dsn);
    reporter.beforeSend = beforeSend;
  },
  captureException: (error, extra) => {
    send({ message: describeFailure(error), extra }, error);
  },
  captureMessage: (message, extra) => {
    send({ message, extra });
  },
} satisfies ErrorReporting;

export type { ErrorEvent, ErrorHint, ErrorReporting } from './types';
