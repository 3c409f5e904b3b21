// Puts the requests of one save into the outbox, which sends them one after another.

import { awaitChange, dropChange, newSaveBatch, sendChange } from '@/api';
import type { AppStore } from '@/store';

import type { SaveRequest } from './logic/saveRequests';

export type SaveOutcome =
  /** Every request was stored, some perhaps only after a new login or a lost connection. */
  | { kind: 'saved' }
  /** A request was refused; the ones before it are stored, the rest were not sent. */
  | { kind: 'failed'; stored: SaveRequest[] }
  /** The screen went away before the save had ended; the outbox still sends what it holds. */
  | { kind: 'abandoned'; stored: SaveRequest[] };

type Store = Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'>;

const enqueue = (store: Store, request: SaveRequest, batch: string): string => {
  const options = { batch };
  switch (request.endpoint) {
    case 'postOnLeaves':
      return store.dispatch(sendChange('postOnLeaves', request.body, options));
    case 'postChildDateSchedules':
      return store.dispatch(sendChange('postChildDateSchedules', request.body, options));
    case 'postAbsenceReports':
      return store.dispatch(sendChange('postAbsenceReports', request.body, options));
    case 'deleteAbsenceReport':
      return store.dispatch(
        sendChange('deleteAbsenceReport', { absenceIdToDelete: String(request.absenceId) }, options),
      );
  }
};

/**
 * The save's requests enter the outbox together, in their order, as one batch: the outbox sends
 * each once the one before it is stored, across lost connections and logins, and a refusal stops
 * the rest. A refused save leaves nothing of itself in the outbox, as the screen keeps the edits.
 */
export async function runSave(
  store: Store,
  requests: readonly SaveRequest[],
  signal: AbortSignal,
): Promise<SaveOutcome> {
  const batch = newSaveBatch();
  const ids = requests.map((request) => enqueue(store, request, batch));
  const stored: SaveRequest[] = [];
  for (const [index, id] of ids.entries()) {
    const end = await awaitChange(store, id, signal);
    // Handed to the outbox, the rest counts as stored for the screen.
    if (!end) return { kind: 'abandoned', stored: [...stored, ...requests.slice(index)] };
    if (end.kind !== 'stored') {
      ids.slice(index).forEach((unsent) => store.dispatch(dropChange(unsent)));
      return { kind: 'failed', stored };
    }
    stored.push(requests[index]);
  }
  return { kind: 'saved' };
}
