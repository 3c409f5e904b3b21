import { NotTextError, type KeyValueStorage } from '@/platform/keyValueStorage';

/** What the read of one item came to. */
export type ItemRead =
  | { kind: 'text'; text: string | null }
  /** The item holds something no version of the app writes; it may be replaced. */
  | { kind: 'notText' }
  /** The engine failed to read it: what it holds is unknown and must not be replaced in this run. */
  | { kind: 'failed' };

export interface ItemsRead {
  /** The items read by the deadline. */
  read: Map<string, ItemRead>;
  /** The items whose read had not ended by then, each settling when it does. */
  late: Map<string, Promise<ItemRead>>;
}

/** A read that ended with what the item holds, which a late read may fill its slice from. */
export type ItemAnswer = Exclude<ItemRead, { kind: 'failed' }>;

export const readItem = (storage: Pick<KeyValueStorage, 'getItem'>, key: string): Promise<ItemRead> =>
  storage.getItem(key).then(
    (text): ItemRead => ({ kind: 'text', text }),
    (error: unknown): ItemRead => (error instanceof NotTextError ? { kind: 'notText' } : { kind: 'failed' }),
  );

/**
 * Reads the items, waiting at most `deadlineMs`: an engine that never answers must not keep the
 * app from starting. The reads still running then go on, and are handed back as late.
 */
export async function readItems(
  storage: Pick<KeyValueStorage, 'getItem'>,
  keys: readonly string[],
  deadlineMs: number,
): Promise<ItemsRead> {
  const read = new Map<string, ItemRead>();
  const reads = keys.map((key) =>
    readItem(storage, key).then((result) => {
      read.set(key, result);
      return result;
    }),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, deadlineMs);
    // A test run or a benchmark must not wait for it; on phones unref is absent.
    (timer as { unref?: () => void }).unref?.();
  });
  await Promise.race([Promise.all(reads), deadline]);
  clearTimeout(timer);
  const late = new Map<string, Promise<ItemRead>>();
  keys.forEach((key, index) => {
    if (!read.has(key)) late.set(key, reads[index]);
  });
  return { read: new Map(read), late };
}
