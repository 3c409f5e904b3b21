import { runInThisContext } from 'node:vm';

/**
 * The native preset's fetch is the phone's, which needs its native module; screens tested
 * against the demo server send their requests over Node's own HTTP client and its request and
 * response types instead. Each test file has globals of its own, so nothing needs putting back.
 */
export const useNodeHttp = (): void => {
  for (const name of ['fetch', 'Request', 'Response', 'Headers', 'AbortController', 'AbortSignal']) {
    (globalThis as Record<string, unknown>)[name] = runInThisContext(name);
  }
};
