import type { KeyValueStorage } from '@/platform/keyValueStorage';

import { readItem, type ItemAnswer, type ItemRead } from './readItems';

/** The tries of the late reads: the pause before the first, its ceiling as it doubles, and how many. */
export const LATE_RETRY = { firstPauseMs: 2000, maxPauseMs: 60_000, tries: 8 } as const;

const pause = (ms: number) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    // A test run or a benchmark must not wait for it; on phones unref is absent.
    (timer as { unref?: () => void }).unref?.();
  });

/**
 * Hands each late item's first answer to `onAnswer`: from its first read, or from one of the tries
 * made after growing pauses over a storage opened anew, since an engine whose opening hangs never
 * answers the first reads. A failed read is no answer: the item stays late.
 */
export const retryLateReads = (
  storage: Pick<KeyValueStorage, 'getItem' | 'reopen'>,
  late: ReadonlyMap<string, Promise<ItemRead>>,
  onAnswer: (key: string, answer: ItemAnswer) => void,
): void => {
  const unanswered = new Set(late.keys());
  const settle = (key: string) => (read: ItemRead) => {
    if (read.kind !== 'failed' && unanswered.delete(key)) onAnswer(key, read);
  };
  late.forEach((read, key) => void read.then(settle(key)));
  if (unanswered.size === 0) return;
  void (async () => {
    for (let tried = 0, ms: number = LATE_RETRY.firstPauseMs; tried < LATE_RETRY.tries; tried++) {
      await pause(ms);
      if (unanswered.size === 0) return;
      storage.reopen?.();
      for (const key of unanswered) void readItem(storage, key).then(settle(key));
      ms = Math.min(ms * 2, LATE_RETRY.maxPauseMs);
    }
  })();
};
