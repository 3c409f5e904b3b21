import type { Dispatch } from '@reduxjs/toolkit';

import { isRecord } from '@/api/isRecord';
import type { PendingRequest } from '@/api/records';
import { otherTabs } from '@/platform/otherTabs';

import { isPendingRequest } from './persistence/entryShapes';
import { removePendingRequest } from './slices/offlineMode';

export const REPLAY_CHANNEL = 'corvel-zel-replayed';

let writeState: (() => Promise<void>) | undefined;

/**
 * Tells the other tabs that the replay took `pending` out of the queue they share, after writing
 * the state without it: a tab that opens before the message restores the queue without it, and
 * one that opened earlier hears the message.
 */
export const tellReplayed = async (pending: PendingRequest): Promise<void> => {
  if (!otherTabs.mayExist) return;
  await writeState?.();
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
