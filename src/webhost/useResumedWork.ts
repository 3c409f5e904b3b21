import { useEffect } from 'react';
import { AppState } from 'react-native';

import { retryChangesNow } from '@/api';
import { network } from '@/platform/network';

import type { HostStore } from './hostStore';
import { retryPushRegistration } from './pushRegistration';

/**
 * Picks up what an earlier run or a lost connection left undone: a push registration the server
 * has not acknowledged, and the waiting changes, at once when the network is back or the app
 * returns to the foreground.
 */
export const useResumedWork = (store: HostStore): void => {
  useEffect(() => {
    retryPushRegistration(store);
    let reachable: boolean | null = null;
    const stopNetwork = network.subscribe((next) => {
      const returned = next === true && reachable === false;
      reachable = next;
      if (returned) store.dispatch(retryChangesNow());
    });
    const foreground = AppState.addEventListener('change', (next) => {
      if (next === 'active') store.dispatch(retryChangesNow());
    });
    return () => {
      stopNetwork();
      foreground.remove();
    };
  }, [store]);
};
