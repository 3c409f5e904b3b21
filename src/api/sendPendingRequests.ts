import type { Dispatch } from '@reduxjs/toolkit';

import { locks } from '@/platform/locks';
import { setExcursionPlaces } from '@/store/slices/excursionPlaces';
import { isSamePendingRequest, removePendingRequest } from '@/store/slices/offlineMode';
import { setSchools } from '@/store/slices/schools';
import { takeReplayTurn, tellReplayed } from '@/store/replaysInOtherTabs';

import { apiUrl } from './apiUrl';
import { assert } from './assert';
import { HttpResponseStatusCode } from './httpTables';
import { isRecord } from './isRecord';
import type { AuthToken, ExcursionPlace, PendingRequest, School } from './records';
import { withoutAuthorization } from './requestMeta';

/** What the replay reads of the store. */
export interface ReplayStore {
  getState(): {
    auth: { token?: AuthToken };
    offlineMode: { pendingRequests: PendingRequest[] };
    userSettings: { useStagingServer: boolean };
  };
  dispatch: Dispatch;
}

/** A replayed request that gets no answer in this time counts as not answered and stays queued. */
const REPLAY_ANSWER_TIMEOUT_MS = 30_000;

const REFUSED_REPLAY_REPORT = 'A queued request was refused by the server:';
const FOREIGN_REPLAY_REPORT = 'A queued request named another server and was dropped';

const REPLAY_LOCK = 'corvel-zel-replay';

type RefusalListener = (pending: PendingRequest, answer: unknown) => void;
const refusalListeners = new Set<RefusalListener>();

/** Hears of each queued request the server refuses when it is replayed; returns the unsubscribe. */
export const onRefusedReplay = (listener: RefusalListener): (() => void) => {
  refusalListeners.add(listener);
  return () => {
    refusalListeners.delete(listener);
  };
};

const bodyText = (body: unknown): string | undefined =>
  body === undefined || typeof body === 'string' ? body : JSON.stringify(body);

/** An empty answer (204) carries no data; anything else must be JSON. */
const parseAnswer = (text: string): unknown => (text.length > 0 ? JSON.parse(text) : undefined);

/** A refusal's body as far as it reads: JSON, else its text. */
const refusalAnswer = (text: string): unknown => {
  try {
    return parseAnswer(text);
  } catch {
    return text;
  }
};

/** The lists a replayed answer may carry that the slices keep. */
const storeReplayedLists = (answer: unknown, dispatch: Dispatch) => {
  if (!isRecord(answer)) return;
  if (Array.isArray(answer.excursionPlaces)) {
    dispatch(setExcursionPlaces({ excursionPlaces: answer.excursionPlaces as ExcursionPlace[] }));
  }
  if (Array.isArray(answer.schools)) dispatch(setSchools({ schools: answer.schools as School[] }));
};

/** Out of this tab's queue and, through them, out of every other tab's. */
const removeReplayed = async (pending: PendingRequest, dispatch: Dispatch): Promise<void> => {
  dispatch(removePendingRequest(pending));
  await tellReplayed(pending);
};

const send = async (pending: PendingRequest, token: AuthToken): Promise<Response | undefined> => {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REPLAY_ANSWER_TIMEOUT_MS);
  try {
    return await fetch(pending.url, {
      method: pending.method,
      headers: { ...withoutAuthorization(pending.headers), Authorization: `Bearer ${token.token}` },
      body: bodyText(pending.body),
      signal: abort.signal,
    });
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
};

/**
 * Sends one queued request again; false when the replay has to stop here. The request leaves the
 * queue once the server has taken it, or refused it for what it asks; it stays when the server
 * failed, gave no answer or refused the login.
 */
const replay = async (pending: PendingRequest, token: AuthToken, dispatch: Dispatch): Promise<boolean> => {
  const response = await send(pending, token);
  if (!response) return false;
  const { status } = response;
  if (status === HttpResponseStatusCode.Unauthorized || status >= 500) return false;
  if (!response.ok) {
    const data = await response.text().catch(() => '');
    // Heard before the removal, so that whoever waits for it to leave the queue knows why.
    refusalListeners.forEach((listener) => listener(pending, refusalAnswer(data)));
    await removeReplayed(pending, dispatch);
    assert(false, REFUSED_REPLAY_REPORT, { status, data });
    return true;
  }
  await removeReplayed(pending, dispatch);
  try {
    storeReplayedLists(parseAnswer(await response.text()), dispatch);
  } catch {
    return false;
  }
  return true;
};

/** Only the API in use may receive the token: a stored queue could name any address. */
const isForApiInUse = (pending: PendingRequest, useStagingServer: boolean): boolean =>
  pending.url.startsWith(apiUrl(useStagingServer, ''));

const replayQueue = async (store: ReplayStore): Promise<void> => {
  await takeReplayTurn(store.dispatch);
  const queue = store.getState().offlineMode.pendingRequests;
  for (const pending of queue) {
    const { auth, offlineMode, userSettings } = store.getState();
    if (!auth.token) return;
    // Removed meanwhile, by an answer, a logout or another tab's replay.
    if (!offlineMode.pendingRequests.some((queued) => isSamePendingRequest(queued, pending))) continue;
    if (!isForApiInUse(pending, userSettings.useStagingServer)) {
      await removeReplayed(pending, store.dispatch);
      assert(false, FOREIGN_REPLAY_REPORT);
      continue;
    }
    if (!(await replay(pending, auth.token, store.dispatch))) return;
  }
};

let running: Promise<void> | undefined;
/** Who asked for a replay while one ran: the store to replay next. */
let askedAgain: ReplayStore | undefined;

/**
 * Replays the requests queued while the login was lost, with the stored token, strictly one after
 * another in queue order. One replay runs at a time: a call while one runs lets it finish and then
 * replays what is still queued. Tabs sharing the stored queue take turns, and each sends only what
 * is still queued after the others' turns. The replay stops at the first request that stays queued.
 */
export const sendPendingRequests = (store: ReplayStore): Promise<void> => {
  if (running) {
    askedAgain = store;
    return running;
  }
  const run = async () => {
    try {
      for (let next: ReplayStore | undefined = store; next; next = askedAgain) {
        askedAgain = undefined;
        const replaying = next;
        await locks.runExclusive(REPLAY_LOCK, () => replayQueue(replaying));
      }
    } finally {
      running = undefined;
    }
  };
  running = run();
  return running;
};
