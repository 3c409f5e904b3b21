// Sends the requests of one save one after another, each once the previous one has succeeded.

import {
  absenceReportsUrl,
  childSchedulesUrl,
  deleteAbsenceReport,
  onLeavesUrl,
  postAbsenceReports,
  postChildDateSchedules,
  postOnLeaves,
  type QueuedCall,
  isSignedIn,
  until,
} from '@/api';
import { settledThroughReplay } from '@/app/requests/settled';
import type { AppStore } from '@/store';

import type { SaveRequest } from './logic/saveRequests';

export type SaveOutcome =
  /** Every request went through, some perhaps by the replay after a new login. */
  | { kind: 'saved' }
  /** A request failed; the ones before it are stored. */
  | { kind: 'failed'; stored: SaveRequest[] }
  /** The screen went away while the save waited for a new login. */
  | { kind: 'abandoned'; stored: SaveRequest[] };

type Store = Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'>;

const pathOf = (request: SaveRequest): string => {
  switch (request.endpoint) {
    case 'postOnLeaves':
      return onLeavesUrl;
    case 'postChildDateSchedules':
      return childSchedulesUrl;
    case 'postAbsenceReports':
      return absenceReportsUrl;
    case 'deleteAbsenceReport':
      return `${absenceReportsUrl}/${request.absenceId}`;
  }
};

const methodOf = (request: SaveRequest) => (request.endpoint === 'deleteAbsenceReport' ? 'DELETE' : 'POST');

function start(store: Store, request: SaveRequest) {
  switch (request.endpoint) {
    case 'postOnLeaves':
      return store.dispatch(postOnLeaves.initiate(request.body));
    case 'postChildDateSchedules':
      return store.dispatch(postChildDateSchedules.initiate(request.body));
    case 'postAbsenceReports':
      return store.dispatch(postAbsenceReports.initiate(request.body));
    case 'deleteAbsenceReport':
      return store.dispatch(deleteAbsenceReport.initiate({ absenceIdToDelete: String(request.absenceId) }));
  }
}

const callOf = (request: SaveRequest): QueuedCall => ({
  method: methodOf(request),
  path: pathOf(request),
  body: request.body,
});

/**
 * A request refused for an expired token is queued and replayed by the request layer after the
 * next login; the save waits until the replay has answered, and then sends the rest, so nothing
 * goes twice and nothing is dropped. A refused replay, like any other failure, stops the save.
 */
export async function runSave(
  store: Store,
  requests: readonly SaveRequest[],
  signal: AbortSignal,
): Promise<SaveOutcome> {
  const stored: SaveRequest[] = [];
  for (const request of requests) {
    if (!(await until(store, isSignedIn, signal))) return { kind: 'abandoned', stored };
    const outcome = await settledThroughReplay(store, start(store, request), callOf(request), undefined, signal);
    // Left to the replay, the request counts as handed over; refused there, it was not stored.
    if (outcome === undefined) return { kind: 'abandoned', stored: [...stored, request] };
    if (outcome.error !== undefined) return { kind: 'failed', stored };
    stored.push(request);
  }
  return { kind: 'saved' };
}
