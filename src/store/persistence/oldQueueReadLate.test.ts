/*
 * Plays a start in which the old single item answers only after the restore deadline. The root
 * read is held back by a promise the test resolves itself, while fake timers carry the store past
 * the deadline. The queued request must then reach the outbox exactly once.
 */
import type { Persistor } from 'redux-persist';

import { type PendingRequest } from '@/types';
import { apiUrl } from '@/api';
import { errorReporting } from '@/platform/errorReporting';
import { phoneEngine, phoneItems } from '@/platform/keyValueStorage/testing/phoneEngine';

import { makeStore } from '../makeStore';

import { createPersistence, RESTORE_DEADLINE_MS, ROOT_STORAGE_KEY } from './createPersistence';

const queued: PendingRequest = {
  url: apiUrl(false, '/children/schedules'),
  method: 'POST',
  credentials: 'same-origin',
  headers: {},
  body: { schedules: [] },
};

let persistor: Persistor | undefined;
beforeEach(() => {
  phoneItems.clear();
  jest.spyOn(errorReporting, 'captureMessage').mockImplementation(() => undefined);
});
afterEach(() => {
  persistor?.pause();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a queue of an earlier version read only after the start moves into the outbox once, when it comes', async () => {
  phoneItems.set(ROOT_STORAGE_KEY, JSON.stringify({ offlineMode: { pendingRequests: [queued] } }));
  // Kept so that keys other than the root are still answered at once by the usual mock.
  const read = phoneEngine.getItem.getMockImplementation()!;
  let releaseRoot: () => void = () => undefined;
  const lateRoot = new Promise<string | null>((resolve) => {
    releaseRoot = () => resolve(phoneItems.get(ROOT_STORAGE_KEY) ?? null);
  });
  phoneEngine.getItem.mockImplementation((key) => (key === ROOT_STORAGE_KEY ? lateRoot : read(key)));
  // Needed before the start, whose deadline timer must be a fake one to be advanced.
  jest.useFakeTimers();

  const persistence = createPersistence();
  const store = makeStore(undefined, { persistence });
  persistor = persistence.start(store);
  await jest.advanceTimersByTimeAsync(RESTORE_DEADLINE_MS);
  // The store has started without the root, so the queue is not known yet.
  expect(store.getState().outbox.entries).toEqual([]);

  releaseRoot();
  // Zero milliseconds is enough: it lets the promise callbacks behind the released read run.
  await jest.advanceTimersByTimeAsync(0);
  const moved = () => store.getState().outbox.entries.map(({ endpoint, args, server }) => ({ endpoint, args, server }));
  expect(moved()).toEqual([
    {
      endpoint: 'sendStoredRequest',
      args: { method: 'POST', path: '/children/schedules', body: { schedules: [] } },
      server: 'production',
    },
  ]);
  expect(store.getState().offlineMode.pendingRequests).toEqual([]);

  // Later reads and writes of the store move nothing again.
  await persistence.flush();
  // 5000 ms also outlasts the 1000 ms write delay, so writes staged after the flush are covered
  // too.
  await jest.advanceTimersByTimeAsync(RESTORE_DEADLINE_MS);
  expect(moved()).toHaveLength(1);
});
