import { network } from '@/platform/network';

import { createRetry, type Retry } from './retry';

const setTimer = (run: () => void, ms: number) => {
  const timer = setTimeout(run, ms);
  // Under node a waiting retry must not keep the process alive.
  (timer as { unref?: () => void }).unref?.();
  return timer;
};

/**
 * One retry of a load for each store, found by its dispatch (tests make many stores); `load`
 * starts the load again.
 */
export const retriesPerStore = () => {
  const retries = new WeakMap<object, Retry>();
  return (dispatch: object, load: () => void): Retry => {
    let retry = retries.get(dispatch);
    if (!retry) {
      retry = createRetry({
        load,
        subscribeReachability: network.subscribe,
        setTimer,
        clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
      });
      retries.set(dispatch, retry);
    }
    return retry;
  };
};
