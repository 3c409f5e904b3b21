import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { CacheTag, QueuedCall } from '@/api';
import type { RootState } from '@/store';

import { settledThroughReplay, type SentRequest } from '@/app/requests/settled';

/**
 * Settles the screen's mutations through the replay after a new login; once the screen has
 * closed, a wait for a replay ends with undefined, so that nothing more is done.
 */
export const useSettle = () => {
  const store = useStore<RootState>();
  const leaving = useRef(new AbortController());
  useEffect(() => {
    const controller = new AbortController();
    leaving.current = controller;
    return () => controller.abort();
  }, []);
  return useCallback(
    (request: SentRequest, call: QueuedCall, tag?: CacheTag) =>
      settledThroughReplay(store, request, call, tag, leaving.current.signal),
    [store],
  );
};
