// A failed load (the init load, the push registration) is tried again by itself: after a growing
// pause while it keeps failing, and at once when the device is online again. A refusal (4xx) is
// not: asking again changes nothing, and an expired login is replayed by the request layer.

import { isRecord } from '@/types';

export const RETRY_FIRST_DELAY_MS = 2_000;
export const RETRY_LONGEST_DELAY_MS = 5 * 60_000;

/** The pause before retry number `attempt` (0 first): doubling up to the longest, less up to half at random. */
export const retryDelayMs = (attempt: number, random: () => number = Math.random): number => {
  const full = Math.min(RETRY_LONGEST_DELAY_MS, RETRY_FIRST_DELAY_MS * 2 ** attempt);
  return Math.round(full / 2 + (random() * full) / 2);
};

/** Server errors, unreadable answers, dropped connections and time-outs; not refusals. */
export const isRetriableFailure = (error: unknown): boolean => {
  if (!isRecord(error) || !('status' in error)) return true;
  const status = typeof error.status === 'number' ? error.status : error.originalStatus;
  return typeof status !== 'number' || status < 400 || status >= 500;
};

export interface RetrySeams {
  /** Starts the load again. */
  load: () => void;
  /** Calls `listener` with each reachability report; returns the unsubscribe. */
  subscribeReachability: (listener: (reachable: boolean | null) => void) => () => void;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (timer: unknown) => void;
  random?: () => number;
}

export type Retry = ReturnType<typeof createRetry>;

export function createRetry({ load, subscribeReachability, setTimer, clearTimer, random }: RetrySeams) {
  let attempt = 0;
  let timer: unknown;
  let unsubscribe: (() => void) | undefined;

  const stopWaiting = () => {
    if (timer !== undefined) clearTimer(timer);
    timer = undefined;
    unsubscribe?.();
    unsubscribe = undefined;
  };
  const retryNow = () => {
    stopWaiting();
    load();
  };

  return {
    /** A load has started: a retry still waiting is not needed. */
    started: stopWaiting,
    succeeded: () => {
      stopWaiting();
      attempt = 0;
    },
    failed: (error: unknown) => {
      stopWaiting();
      if (!isRetriableFailure(error)) return;
      timer = setTimer(retryNow, retryDelayMs(attempt, random));
      attempt += 1;
      // The first report tells the state as it is; only a change to reachable starts the load.
      let previous: boolean | null | undefined;
      unsubscribe = subscribeReachability((reachable) => {
        const cameOnline = reachable === true && previous !== undefined && previous !== true;
        previous = reachable;
        if (cameOnline) retryNow();
      });
    },
  };
}
