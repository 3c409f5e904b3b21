// Puts the requests of one save into the outbox, which sends them one after another.

import { dropChange, newSaveBatch, type ChangeAbout, type ChangeEnd, type ChangeOptions, type useChanges } from '@/api';
import type { AppStore } from '@/store';

import type { SaveRequest } from './logic/saveRequests';

type SaveOutcome =
  /** Every request was stored, some perhaps only after a new login or a lost connection. */
  | { kind: 'saved' }
  /** A request was refused; the ones before it are stored, the rest were not sent. */
  | { kind: 'failed'; stored: SaveRequest[] }
  /** The screen went away before the save had ended; the outbox still sends what it holds. */
  | { kind: 'abandoned'; stored: SaveRequest[] };

type Store = Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'>;

/** Puts one change into the outbox and resolves with its end, or undefined once its screen has gone. */
type SendChange = ReturnType<typeof useChanges>;

interface SaveFollowers {
  about?: ChangeAbout;
  /** Called once, when a request of the save has to wait: for the network, the server or a login. */
  onWaiting?: () => void;
  /** How the request that failed the save ended: refused, or taken out of the outbox by the user. */
  onFailed?: (end: Exclude<ChangeEnd, { kind: 'stored' }>) => void;
}

const enqueue = (send: SendChange, request: SaveRequest, options: ChangeOptions, onEntry: (id: string) => void) => {
  switch (request.endpoint) {
    case 'postOnLeaves':
      return send('postOnLeaves', request.body, options, onEntry);
    case 'postChildDateSchedules':
      return send('postChildDateSchedules', request.body, options, onEntry);
    case 'postAbsenceReports':
      return send('postAbsenceReports', request.body, options, onEntry);
    case 'deleteAbsenceReport':
      return send('deleteAbsenceReport', { absenceIdToDelete: String(request.absenceId) }, options, onEntry);
  }
};

/**
 * Calls `onWaiting` once, when one of the entries first has to wait: it waits itself, or a change
 * of the same staff member that goes before it waits, or there is no login to send it with.
 * Returns the way to stop looking.
 */
const watchForWaiting = (store: Store, ids: readonly string[], onWaiting: () => void) => {
  const waits = () => {
    const { outbox, auth } = store.getState();
    const own = outbox.entries.find((entry) => ids.includes(entry.id) && entry.state === 'waiting');
    if (!own) return false;
    return (
      !auth.token ||
      outbox.entries.some(
        (entry) =>
          entry.state === 'waiting' &&
          !!entry.waitsFor &&
          entry.madeAt <= own.madeAt &&
          entry.madeBy?.id === own.madeBy?.id,
      )
    );
  };
  let told = false;
  const look = () => {
    if (told || !waits()) return;
    told = true;
    onWaiting();
  };
  const unsubscribe = store.subscribe(look);
  look();
  return unsubscribe;
};

/**
 * The save's requests enter the outbox together, in their order, as one batch: the outbox sends
 * each once the one before it is stored, across lost connections and logins, and a refusal stops
 * the rest. A refused save leaves nothing of itself in the outbox, as the screen keeps the edits.
 */
export async function followSave(
  store: Store,
  send: SendChange,
  requests: readonly SaveRequest[],
  { about, onWaiting, onFailed }: SaveFollowers = {},
): Promise<SaveOutcome> {
  const options = { batch: newSaveBatch(), about };
  const ids: string[] = [];
  const ends = requests.map((request) => enqueue(send, request, options, (id) => ids.push(id)));
  const stopWatching = onWaiting ? watchForWaiting(store, ids, onWaiting) : () => undefined;
  try {
    const stored: SaveRequest[] = [];
    for (const [index, ending] of ends.entries()) {
      const end = await ending;
      // Handed to the outbox, the rest counts as stored for the screen.
      if (!end) return { kind: 'abandoned', stored: [...stored, ...requests.slice(index)] };
      if (end.kind !== 'stored') {
        ids.slice(index).forEach((unsent) => store.dispatch(dropChange(unsent)));
        onFailed?.(end);
        return { kind: 'failed', stored };
      }
      stored.push(requests[index]);
    }
    return { kind: 'saved' };
  } finally {
    stopWatching();
  }
}
