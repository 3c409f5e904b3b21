import type { Dispatch } from '@reduxjs/toolkit';

import { removePendingRequest, setExcursionPlaces, setSchools } from '@/store';

import { HttpResponseStatusCode } from './httpTables';
import { isRecord } from './isRecord';
import type { AuthToken, ExcursionPlace, PendingRequest, School } from './records';

const headersWithToken = (headers: Record<string, string>, token: AuthToken): Record<string, string> => ({
  ...Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization')),
  Authorization: `Bearer ${token.token}`,
});

const bodyText = (body: unknown): string | undefined =>
  body === undefined || typeof body === 'string' ? body : JSON.stringify(body);

/** An empty answer (204) carries no data; anything else must be JSON. */
const parseAnswer = (text: string): unknown => (text.length > 0 ? JSON.parse(text) : undefined);

/** The lists a replayed answer may carry that the slices keep. */
const storeReplayedLists = (answer: unknown, dispatch: Dispatch) => {
  if (!isRecord(answer)) return;
  if (Array.isArray(answer.excursionPlaces)) {
    dispatch(setExcursionPlaces({ excursionPlaces: answer.excursionPlaces as ExcursionPlace[] }));
  }
  if (Array.isArray(answer.schools)) dispatch(setSchools({ schools: answer.schools as School[] }));
};

/** Sends one queued request again; false when the replay has to stop here. */
const replay = async (pending: PendingRequest, token: AuthToken, dispatch: Dispatch): Promise<boolean> => {
  let response: Response;
  try {
    response = await fetch(pending.url, {
      method: pending.method,
      headers: headersWithToken(pending.headers, token),
      body: bodyText(pending.body),
    });
  } catch {
    return false;
  }
  // Refused for the login, not for what it asks: it stays for the next login.
  if (response.status === HttpResponseStatusCode.Unauthorized) return false;
  dispatch(removePendingRequest(pending));
  try {
    storeReplayedLists(parseAnswer(await response.text()), dispatch);
  } catch {
    return false;
  }
  return true;
};

/**
 * Replays the requests queued while the token had expired, with the new token, strictly one
 * after another in queue order. Each answered request leaves the queue. The replay stops at the
 * first request that gets no answer, or is refused for its login, or whose answer is not JSON;
 * the requests after it stay queued for the next login.
 */
export const sendPendingRequests = async (
  queue: readonly PendingRequest[],
  token: AuthToken,
  dispatch: Dispatch,
): Promise<void> => {
  for (const pending of queue) {
    if (!(await replay(pending, token, dispatch))) return;
  }
};
