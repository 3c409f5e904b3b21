import { network } from '@/platform/network';

import { createInitRetry, type InitRetry } from '../initRetry';

// One per store, found by its dispatch: tests make many stores.
const retries = new WeakMap<object, InitRetry>();

const setTimer = (run: () => void, ms: number) => {
  const timer = setTimeout(run, ms);
  // Under node a waiting retry must not keep the process alive.
  (timer as { unref?: () => void }).unref?.();
  return timer;
};

/** The init load's retry for the store that `dispatch` belongs to; `load` starts the load again. */
export const initRetryOf = (dispatch: object, load: () => void): InitRetry => {
  let retry = retries.get(dispatch);
  if (!retry) {
    retry = createInitRetry({
      load,
      subscribeReachability: network.subscribe,
      setTimer,
      clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    });
    retries.set(dispatch, retry);
  }
  return retry;
};
