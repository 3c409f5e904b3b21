import type { Dispatch } from '@reduxjs/toolkit';

import { isRecord } from '@/api/isRecord';
import type { PendingRequest } from '@/api/records';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { otherTabs } from '@/platform/otherTabs';

import { isPendingRequest } from './persistence/entryShapes';
import { removePendingRequest } from './slices/offlineMode';

export const REPLAY_CHANNEL = 'corvel-zel-replayed';

/** What the last replay sent, kept apart from "root", which every tab overwrites with its own copy. */
export const REPLAYED_STORAGE_KEY = 'replayed';
/** Far longer than a message between tabs takes; an equal request queued later is a new one. */
export const REPLAYED_KEPT_MS = 5000;
// A tab knows what it sent itself; a request it queues again after that is new.
const THIS_TAB = Math.random().toString(36).slice(2);

let writeState: (() => Promise<void>) | undefined;
let sentThisTurn: PendingRequest[] = [];

const readReplayed = async (): Promise<PendingRequest[]> => {
  try {
    const stored: unknown = JSON.parse((await keyValueStorage.getItem(REPLAYED_STORAGE_KEY)) ?? 'null');
    if (!isRecord(stored) || typeof stored.at !== 'number' || !Array.isArray(stored.replayed)) return [];
    if (stored.by === THIS_TAB || Date.now() - stored.at > REPLAYED_KEPT_MS) return [];
    return stored.replayed.filter(isPendingRequest) as PendingRequest[];
  } catch {
    return [];
  }
};

/**
 * Starts this tab's turn at the replay, under the lock: drops what the tab that held it before
 * has just sent, as its message may still be on the way.
 */
export const takeReplayTurn = async (dispatch: Dispatch): Promise<void> => {
  sentThisTurn = [];
  if (!otherTabs.mayExist) return;
  (await readReplayed()).forEach((replayed) => dispatch(removePendingRequest(replayed)));
};

/**
 * Tells the other tabs that the replay took `pending` out of the queue they share, after writing
 * the state without it and the turn's record: a tab that opens before the message restores the
 * queue without it, one that opened earlier hears the message, and the next tab to take the lock
 * reads the record.
 */
export const tellReplayed = async (pending: PendingRequest): Promise<void> => {
  if (!otherTabs.mayExist) return;
  sentThisTurn.push(pending);
  const replayed = JSON.stringify({ by: THIS_TAB, at: Date.now(), replayed: sentThisTurn });
  await Promise.all([writeState?.(), keyValueStorage.setItem(REPLAYED_STORAGE_KEY, replayed).catch(() => undefined)]);
  otherTabs.tell(REPLAY_CHANNEL, { replayed: pending });
};

/**
 * Removes from this tab's queue what another tab's replay sent, so that this tab never sends it
 * again. What is heard before the store is restored waits for it, as the restore would bring the
 * request back.
 */
export const followReplaysInOtherTabs = (dispatch: Dispatch, flush: () => Promise<void>) => {
  writeState = flush;
  let held: PendingRequest[] | undefined = [];
  otherTabs.listen(REPLAY_CHANNEL, (message) => {
    if (!isRecord(message) || !isPendingRequest(message.replayed)) return;
    const replayed = message.replayed as PendingRequest;
    if (held) held.push(replayed);
    else dispatch(removePendingRequest(replayed));
  });
  return {
    /** The store holds what was stored: what was heard meanwhile applies now. */
    restored: () => {
      const heard = held ?? [];
      held = undefined;
      heard.forEach((replayed) => dispatch(removePendingRequest(replayed)));
    },
  };
};
