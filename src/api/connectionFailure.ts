import { NOT_CONNECTED } from './outbox/tryOutcome';

// Node names the failure in the error's cause; a browser knows only whether it is offline.
const UNCONNECTED_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH']);

const causeCode = (error: unknown): unknown => (error as { cause?: { code?: unknown } } | undefined)?.cause?.code;

const isOffline = (): boolean => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * The platform's fetch, whose failure says so when no connection was made: such a request never
 * reached the server, and sending it again cannot double it.
 */
export const fetchMarkingUnconnected: typeof fetch = async (input, init) => {
  try {
    return await fetch(input, init);
  } catch (error) {
    if (!(error instanceof Error) || error.name === 'AbortError') throw error;
    if (!UNCONNECTED_CODES.has(causeCode(error) as string) && !isOffline()) throw error;
    throw new TypeError(`${NOT_CONNECTED}: ${error.message}`);
  }
};
