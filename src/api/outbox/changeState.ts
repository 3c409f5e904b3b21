import type { OutboxState } from '../slices/outbox';

import type { ChangeState, OutboxEntry } from './entry';

/** Where the entry `id` stands; undefined for no id. */
export const changeStateOf = (outbox: OutboxState, id: string | undefined): ChangeState | undefined =>
  id === undefined
    ? undefined
    : stateFrom(
        outbox.entries.find((candidate) => candidate.id === id),
        outbox.stored[id],
      );

/** An entry's state while it is in the outbox, and after it left: stored with its answer, or removed. */
export const stateFrom = (entry: OutboxEntry | undefined, stored: { answer: unknown } | undefined): ChangeState => {
  if (entry?.state === 'refused') return { kind: 'refused', refusal: entry.refusal ?? {} };
  if (entry) return { kind: 'waiting', waitsFor: entry.waitsFor };
  return stored ? { kind: 'stored', answer: stored.answer } : { kind: 'removed' };
};

/** The end of a change: stored, refused or removed. */
export type ChangeEnd = Exclude<ChangeState, { kind: 'waiting' }>;

interface OutboxStore {
  getState(): { outbox: OutboxState };
  subscribe(listener: () => void): () => void;
}

/** Resolves with the entry's end, or undefined when the signal aborts first. */
export const awaitChange = (store: OutboxStore, id: string, signal?: AbortSignal): Promise<ChangeEnd | undefined> =>
  new Promise((resolve) => {
    const ended = (): ChangeEnd | undefined => {
      const state = changeStateOf(store.getState().outbox, id);
      return state && state.kind !== 'waiting' ? state : undefined;
    };
    const now = ended();
    if (now || signal?.aborted) return resolve(now);
    const finish = (end: ChangeEnd | undefined) => {
      unsubscribe();
      signal?.removeEventListener('abort', onAbort);
      resolve(end);
    };
    const onAbort = () => finish(undefined);
    const unsubscribe = store.subscribe(() => {
      const end = ended();
      if (end) finish(end);
    });
    signal?.addEventListener('abort', onAbort);
  });
