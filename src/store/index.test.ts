/*
 * Takes the app store through one round of persistence: wait for the restore, change a setting,
 * flush, and read it back from storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { flushPersistedState, persistedStore, setScreenWidth, store } from '@/store';

import { nextFrame } from './fixtures';
import { ROOT_STORAGE_KEY } from './persistence/createPersistence';

test('the app store restores itself, opens the gate and writes its state on flush', async () => {
  await new Promise<void>((resolve) => {
    if (persistedStore.getState().bootstrapped) resolve();
    else persistedStore.subscribe(() => persistedStore.getState().bootstrapped && resolve());
  });
  store.dispatch(setScreenWidth(321));
  await flushPersistedState();
  const stored = JSON.parse((await AsyncStorage.getItem(ROOT_STORAGE_KEY)) as string) as Record<string, string>;
  // The root object holds each slice as JSON text of its own, hence the second parse.
  expect(JSON.parse(stored.userSettings).screenWidth).toBe(321);
  await nextFrame();
});
