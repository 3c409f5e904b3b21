// A network whose reachability a test reports; install it with
// jest.mock('@/platform/network', () => require('@/platform/network/testing/fakeNetwork')).
import { act } from '@testing-library/react-native';

import type { Network, Reachability } from '../types';

const listeners = new Set<(reachable: Reachability) => void>();

export const network = {
  subscribe: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies Network;

/** Tells every subscriber of each reachability in turn. */
export const reportReachability = (...states: Reachability[]): void =>
  act(() => states.forEach((reachable) => listeners.forEach((listener) => listener(reachable))));

/** How many subscribers are listening now. */
export const subscriberCount = (): number => listeners.size;
