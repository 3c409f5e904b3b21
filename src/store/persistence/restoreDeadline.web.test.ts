import type { Persistor } from 'redux-persist';

import { errorReporting } from '@/platform/errorReporting';

import { makeStore } from '../makeStore';

import { createPersistence, RESTORE_DEADLINE_MS, RESTORE_PROBLEM_MESSAGE } from './createPersistence';

let persistor: Persistor | undefined;
afterEach(() => {
  persistor?.pause();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('when IndexedDB never opens, the start goes on from the deadline with a clean store and reports it once', async () => {
  jest.useFakeTimers();
  const reports = jest.spyOn(errorReporting, 'captureMessage').mockImplementation(() => undefined);
  // Neither success nor error ever comes.
  jest.spyOn(indexedDB, 'open').mockImplementation(() => ({}) as IDBOpenDBRequest);
  const persistence = createPersistence();
  const store = makeStore(undefined, { persistence });
  let restored = false;
  persistor = persistence.start(store, () => {
    restored = true;
  });
  await jest.advanceTimersByTimeAsync(RESTORE_DEADLINE_MS - 1);
  expect(restored).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(restored).toBe(true);
  expect(persistor.getState().bootstrapped).toBe(true);
  expect(store.getState().userSettings).toEqual(makeStore().getState().userSettings);
  expect(reports).toHaveBeenCalledTimes(1);
  expect(reports.mock.calls[0][0]).toBe(RESTORE_PROBLEM_MESSAGE);
  const { problems } = reports.mock.calls[0][1] as { problems: Record<string, string> };
  expect(new Set(Object.values(problems))).toEqual(new Set(['late']));
});
