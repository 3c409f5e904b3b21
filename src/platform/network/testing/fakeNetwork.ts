// A network whose reachability a test reports; every native test has it in place of the device's.
import { act } from '@testing-library/react-native';

import type { Network, Reachability } from '../types';

const listeners = new Set<(reachable: Reachability) => void>();
// As a device's: unknown until reported, and told to each new subscriber once known.
let reported: Reachability = null;

export const network = {
  subscribe: (listener) => {
    listeners.add(listener);
    if (reported !== null) listener(reported);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies Network;

/** Tells every subscriber of each reachability in turn; later subscribers hear the last. */
export const reportReachability = (...states: Reachability[]): void =>
  act(() =>
    states.forEach((reachable) => {
      reported = reachable;
      listeners.forEach((listener) => listener(reachable));
    }),
  );

/** Back to unknown, as at the start of each test. */
export const forgetReachability = (): void => {
  reported = null;
};

/** How many subscribers are listening now. */
export const subscriberCount = (): number => listeners.size;
