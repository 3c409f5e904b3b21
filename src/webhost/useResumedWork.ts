import { useEffect } from 'react';

import { sendPendingRequests } from '@/api';
import { network } from '@/platform/network';

import type { HostStore } from './hostStore';
import { retryPushRegistration } from './pushRegistration';

/**
 * Picks up what an earlier run or a lost connection left undone: a push registration the server
 * has not acknowledged, and the queued requests once the network is back.
 */
export const useResumedWork = (store: HostStore): void => {
  useEffect(() => {
    retryPushRegistration(store);
    let reachable: boolean | null = null;
    return network.subscribe((next) => {
      const returned = next === true && reachable === false;
      reachable = next;
      const { auth, offlineMode } = store.getState();
      if (returned && auth.token && offlineMode.pendingRequests.length > 0) void sendPendingRequests(store);
    });
  }, [store]);
};
