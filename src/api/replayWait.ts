// Lets a caller whose request the request layer queued for replay wait for the replay's answer.

import type { PendingRequest } from './records';
import { onRefusedReplay } from './sendPendingRequests';

/** A request as the queue keeps it: method, path below the API base, and body. */
export interface QueuedCall {
  method: string;
  path: string;
  body?: unknown;
}

/** What the wait reads of the store. */
export interface ReplayWaitStore {
  getState(): { auth: { token?: unknown }; offlineMode: { pendingRequests: PendingRequest[] } };
  subscribe(listener: () => void): () => void;
}

type State = ReturnType<ReplayWaitStore['getState']>;

// The call's body is encoded once: a wait tests it against the queue at every store update.
const matcherOf = (call: QueuedCall) => {
  const body = JSON.stringify(call.body);
  return (pending: PendingRequest): boolean =>
    pending.method === call.method &&
    pending.url.split('?')[0].endsWith(call.path) &&
    JSON.stringify(pending.body) === body;
};

type Matcher = ReturnType<typeof matcherOf>;

const holdsMatch = (state: State, isCall: Matcher): boolean => state.offlineMode.pendingRequests.some(isCall);

/** Whether the request layer queued the request for replay after the next login. */
export const isQueued = (state: State, call: QueuedCall): boolean => holdsMatch(state, matcherOf(call));

// A stored token that has expired is still sent: its refusal is what starts the new login.
export const isSignedIn = (state: State): boolean => !!state.auth.token;

/** Resolves once the condition holds, or with false when the signal aborts first. */
export function until(store: ReplayWaitStore, condition: (state: State) => boolean, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve(false);
    if (condition(store.getState())) return resolve(true);
    const finish = (result: boolean) => {
      unsubscribe();
      signal.removeEventListener('abort', onAbort);
      resolve(result);
    };
    const onAbort = () => finish(false);
    const unsubscribe = store.subscribe(() => {
      if (condition(store.getState())) finish(true);
    });
    signal.addEventListener('abort', onAbort);
  });
}

export type ReplayOutcome =
  | { kind: 'replayed' }
  /** The server refused the replayed request for what it asks; `answer` is its answer's body. */
  | { kind: 'refused'; answer: unknown }
  /** The signal aborted first. */
  | { kind: 'abandoned' };

/** Waits until a token is stored again and the queued call has left the queue. */
export async function awaitReplay(store: ReplayWaitStore, call: QueuedCall, signal: AbortSignal): Promise<ReplayOutcome> {
  let refusal: { answer: unknown } | undefined;
  const isCall = matcherOf(call);
  const stopListening = onRefusedReplay((pending, answer) => {
    if (isCall(pending)) refusal = { answer };
  });
  try {
    const replayed = await until(store, (state) => isSignedIn(state) && !holdsMatch(state, isCall), signal);
    if (!replayed) return { kind: 'abandoned' };
    return refusal ? { kind: 'refused', answer: refusal.answer } : { kind: 'replayed' };
  } finally {
    stopListening();
  }
}
