/*
 * Drives `retryLateReads` with fake timers and hand-made storages, counting how often the storage
 * is reopened and what reaches the answer callback. The late reads passed in stand for the three
 * ways a first read can go: never ending, failing, or ending during the tries.
 */
import type { ItemRead } from './readItems';
import { LATE_RETRY, retryLateReads } from './retryLateReads';

const never = () => new Promise<never>(() => undefined);

/** The pauses of the tries, doubling from the first up to the ceiling. */
const pauses = Array.from({ length: LATE_RETRY.tries }, (_, tried) =>
  Math.min(LATE_RETRY.firstPauseMs * 2 ** tried, LATE_RETRY.maxPauseMs),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an engine that never answers is opened anew after each growing pause, a bounded number of times', async () => {
  const storage = { getItem: jest.fn(never), reopen: jest.fn() };
  const answers = jest.fn();
  retryLateReads(storage, new Map([['root', never()]]), answers);
  // With a first pause of 2000 ms and a ceiling of 60000, the eight pauses run 2000, 4000, 8000,
  // 16000, 32000 and then 60000 three times. Stopping 1 ms short each time shows that no try comes
  // early.
  for (const [tried, ms] of pauses.entries()) {
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(storage.reopen).toHaveBeenCalledTimes(tried);
    await jest.advanceTimersByTimeAsync(1);
    expect(storage.reopen).toHaveBeenCalledTimes(tried + 1);
    expect(storage.getItem).toHaveBeenCalledTimes(tried + 1);
  }
  // Ten more of the longest pauses go by without a ninth try.
  await jest.advanceTimersByTimeAsync(10 * LATE_RETRY.maxPauseMs);
  expect(storage.reopen).toHaveBeenCalledTimes(LATE_RETRY.tries);
  expect(answers).not.toHaveBeenCalled();
});

test('a failed read is tried again; the first answer is handed on once and ends the tries', async () => {
  const storage = {
    getItem: jest
      .fn<Promise<string | null>, [string]>()
      .mockRejectedValueOnce(new Error('disk I/O error'))
      .mockResolvedValue('{"a":1}'),
    reopen: jest.fn(),
  };
  // Already settled as failed, so the item stays unanswered and the tries go on.
  const first = Promise.resolve<ItemRead>({ kind: 'failed' });
  const answers = jest.fn();
  retryLateReads(storage, new Map([['root.userSettings', first]]), answers);
  // Covers two tries, at 2000 and 6000 ms: the first is rejected, the second gets the text.
  await jest.advanceTimersByTimeAsync(pauses[0] + pauses[1]);
  expect(answers.mock.calls).toEqual([['root.userSettings', { kind: 'text', text: '{"a":1}' }]]);
  await jest.advanceTimersByTimeAsync(10 * LATE_RETRY.maxPauseMs);
  // The loop wakes once more after its next pause, finds nothing unanswered and returns before
  // reopening.
  expect(storage.reopen).toHaveBeenCalledTimes(2);
  expect(answers).toHaveBeenCalledTimes(1);
});

test('a late first read that ends during the tries wins, and a try answering after it changes nothing', async () => {
  // The promise's executor runs at once, so the placeholder is replaced before `release` is
  // called.
  let release: (text: string) => void = () => undefined;
  const slow = new Promise<string>((resolve) => {
    release = resolve;
  });
  // The try waits on the same promise as the first read, so one `release` ends both. Whichever
  // settles first takes the key out of the unanswered set, and the other finds it gone.
  const storage = { getItem: jest.fn(() => slow), reopen: jest.fn() };
  const answers = jest.fn();
  const late = slow.then((text): ItemRead => ({ kind: 'text', text }));
  retryLateReads(storage, new Map([['root', late]]), answers);
  await jest.advanceTimersByTimeAsync(pauses[0]);
  release('first');
  await jest.advanceTimersByTimeAsync(10 * LATE_RETRY.maxPauseMs);
  expect(answers.mock.calls).toEqual([['root', { kind: 'text', text: 'first' }]]);
  expect(storage.reopen).toHaveBeenCalledTimes(1);
});
