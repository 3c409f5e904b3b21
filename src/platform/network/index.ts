// Layer: platform — the seam for whether the internet is reachable.

import NetInfo from '@react-native-community/netinfo';

import type { Network, Reachability } from './types';

// NetInfo serves phones and browsers alike.
export const network = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(state.isInternetReachable ?? null)),
} satisfies Network;

export type { Network, Reachability };
