/*
 * Checks that importing the store reads nothing from device storage, and that a store built by
 * createAppStore reads its saved settings, opens the gate and writes a change out on flush.
 */
import Storage from 'expo-sqlite/kv-store';

import { createAppStore, setScreenWidth, type RootState } from '@/store';

import { itemKeyOf } from './persistence/createPersistence';

const engine = Storage as unknown as { getItem: jest.Mock; __items: Map<string, string> };

test('importing the store creates nothing; createAppStore restores, opens the gate and writes on flush', async () => {
  expect(engine.getItem).not.toHaveBeenCalled();

  const { store, persistedStore, flush } = createAppStore();
  // Restoring may already be done here, and a subscriber hears only of later changes, so the
  // current state is looked at first.
  await new Promise<void>((resolve) => {
    if (persistedStore.getState().bootstrapped) resolve();
    else persistedStore.subscribe(() => persistedStore.getState().bootstrapped && resolve());
  });
  expect(engine.getItem).toHaveBeenCalledWith(itemKeyOf('userSettings'));
  store.dispatch(setScreenWidth(321));
  await flush();
  const stored = JSON.parse(engine.__items.get(itemKeyOf('userSettings')) as string) as RootState['userSettings'];
  expect(stored.screenWidth).toBe(321);
  persistedStore.pause();
});
