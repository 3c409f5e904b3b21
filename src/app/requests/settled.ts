import type { Store as ReduxStore } from '@reduxjs/toolkit';

import { awaitReplay, baseApi, isQueued, type CacheTag, type QueuedCall } from '@/api';
import type { RootState } from '@/store';

/** A sent mutation: it settles with its data or its error, and stays in the store until reset. */
export type SentRequest = PromiseLike<{ data: unknown } | { error: unknown }> & { reset(): void };

/** The outcome of a sent mutation, whose entry is then removed from the store. */
export const settled = async (request: SentRequest): Promise<{ error?: unknown }> => {
  const result = await request;
  request.reset();
  return 'error' in result ? { error: result.error } : {};
};

type Store = Pick<ReduxStore<RootState>, 'dispatch' | 'getState' | 'subscribe'>;

/**
 * The outcome of a sent mutation, through the replay when the request layer queued it for the
 * next login: that one has not failed, it settles once the replay has answered. A refused replay
 * fails with the server's answer as its `data`; a replay taken has `tag`'s data fetched again,
 * which the mutation's own success would have done. Undefined when the signal aborts first.
 */
export const settledThroughReplay = async (
  store: Store,
  request: SentRequest,
  call: QueuedCall,
  tag: CacheTag | undefined,
  signal: AbortSignal,
): Promise<{ error?: unknown } | undefined> => {
  const outcome = await settled(request);
  if (outcome.error === undefined || !isQueued(store.getState(), call)) return outcome;
  const replay = await awaitReplay(store, call, signal);
  if (replay.kind === 'abandoned') return undefined;
  if (replay.kind === 'refused') return { error: { data: replay.answer } };
  if (tag) store.dispatch(baseApi.util.invalidateTags([tag]));
  return {};
};
