import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { OutboxState } from '../slices/outbox';

import type { AuthToken } from '@/types';

import type { ChangeArgs } from './changeArgs';
import { awaitChange, stateFrom, type ChangeEnd } from './changeState';
import type { ChangeEndpoint, ChangeState } from './entry';
import { sendChange, type ChangeOptions } from './makeChange';

type HostState = { outbox: OutboxState; auth: { token?: AuthToken } };

/**
 * Puts changes into the outbox; each `send` resolves with how its change ended, or with
 * undefined once the screen has gone, so that nothing more is done.
 */
export const useChanges = () => {
  const dispatch = useDispatch();
  const store = useStore<HostState>();
  const leaving = useRef(new AbortController());
  useEffect(() => {
    const controller = new AbortController();
    leaving.current = controller;
    return () => controller.abort();
  }, []);
  return useCallback(
    <E extends ChangeEndpoint>(
      endpoint: E,
      args: ChangeArgs[E],
      options?: ChangeOptions,
      onEntry?: (id: string) => void,
    ): Promise<ChangeEnd | undefined> => {
      const id = (dispatch as (thunk: unknown) => string)(sendChange(endpoint, args, options));
      onEntry?.(id);
      return awaitChange(store, id, leaving.current.signal);
    },
    [dispatch, store],
  );
};

/** One endpoint's changes: `send` as above, and `state`, where the last one sent stands. */
export const useChange = <E extends ChangeEndpoint>(endpoint: E) => {
  const sendAny = useChanges();
  const [id, setId] = useState<string>();
  // The entry and the stored answer keep their identity while they do not change.
  const entry = useSelector((state: HostState) => state.outbox.entries.find((candidate) => candidate.id === id));
  const stored = useSelector((state: HostState) => (id ? state.outbox.stored[id] : undefined));
  const state: ChangeState | undefined = id === undefined ? undefined : stateFrom(entry, stored);
  const send = useCallback(
    (args: ChangeArgs[E], options?: ChangeOptions) => sendAny(endpoint, args, options, setId),
    [endpoint, sendAny],
  );
  return { send, state, id };
};
