import AsyncStorage from '@react-native-async-storage/async-storage';

import { createMigratedStorage } from './migratedStorage';
import { phoneEngine, phoneItems } from './testing/phoneEngine';
import type { KeyValueStorage } from './types';

const ROOT = 'root';
const failures: [unknown, string][] = [];

/** The storage as one start of the app sees it. */
const start = () =>
  createMigratedStorage({
    engine: phoneEngine,
    previous: AsyncStorage as KeyValueStorage,
    onMigrationFailure: (error, key) => failures.push([error, key]),
  });

beforeEach(async () => {
  phoneItems.clear();
  await AsyncStorage.clear();
  failures.length = 0;
  jest.clearAllMocks();
});

describe('moving items from AsyncStorage', () => {
  test('moves each item on first use: written, read back, then removed from the old storage', async () => {
    await AsyncStorage.multiSet([
      [ROOT, '{"schools":"[]"}'],
      ['localUniqueId', 'visitor'],
    ]);
    const storage = start();
    expect(await storage.getItem(ROOT)).toBe('{"schools":"[]"}');
    expect(phoneItems.get(ROOT)).toBe('{"schools":"[]"}');
    expect(await AsyncStorage.getItem(ROOT)).toBeNull();
    // Nothing is moved before it is asked for.
    expect(await AsyncStorage.getItem('localUniqueId')).toBe('visitor');
    expect(await storage.getItem('localUniqueId')).toBe('visitor');
    expect(await AsyncStorage.getItem('localUniqueId')).toBeNull();
    expect(failures).toEqual([]);
  });

  // In the second case the engine first answers null, so the move writes `old root`, then reads
  // back `{"sch`; the two differ, so the copy is removed and the move fails. In the third the old
  // value was never read, so `getItem` gives null.
  test.each([
    ['the write is refused', () => phoneEngine.setItem.mockRejectedValueOnce(new Error('database or disk is full'))],
    ['the read back differs', () => phoneEngine.getItem.mockResolvedValueOnce(null).mockResolvedValueOnce('{"sch')],
    [
      'the old item cannot be read',
      () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('Row too big')),
    ],
  ])('when %s, the old item stays, is reported once and is moved at the next start', async (_case, spoil) => {
    await AsyncStorage.multiSet([
      [ROOT, 'old root'],
      ['onboarding_seen', 'true'],
    ]);
    spoil();
    const first = start();
    const read = await first.getItem(ROOT);
    expect(await AsyncStorage.getItem(ROOT)).toBe('old root');
    expect(phoneItems.has(ROOT)).toBe(false);
    // The item stays usable in this run, unless it could not be read at all.
    expect([null, 'old root']).toContain(read);
    expect(failures.map(([, key]) => key)).toEqual([ROOT]);
    // This key's move succeeds; the count of 1 at the end shows that neither it nor the retry of
    // `ROOT` added a failure.
    await first.getItem('onboarding_seen');

    const second = start();
    expect(await second.getItem(ROOT)).toBe('old root');
    expect(await AsyncStorage.getItem(ROOT)).toBeNull();
    expect(failures).toHaveLength(1);
  });

  test('an engine copy written after a move whose clean-up failed wins over the stale old one', async () => {
    await AsyncStorage.setItem(ROOT, 'old root');
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    const first = start();
    expect(await first.getItem(ROOT)).toBe('old root');
    // The copy was already in the engine when the clean-up failed. A key is moved once per run, so
    // this write changes the engine's copy and leaves the old item alone.
    await first.setItem(ROOT, 'newer root');
    expect(await AsyncStorage.getItem(ROOT)).toBe('old root');

    const second = start();
    // The engine holds a value, so the new run's move skips the copying and just removes `old
    // root`.
    expect(await second.getItem(ROOT)).toBe('newer root');
    expect(await AsyncStorage.getItem(ROOT)).toBeNull();
  });

  test('a move waiting on an engine that never answers starts again once the storage is opened anew', async () => {
    await AsyncStorage.setItem(ROOT, 'old root');
    phoneEngine.getItem.mockImplementationOnce(() => new Promise(() => undefined));
    const storage = start();
    void storage.getItem(ROOT);
    // Drops the unfinished move, so the next read starts a second one instead of waiting on the
    // first, which is not awaited because it never ends.
    storage.reopen?.();
    expect(await storage.getItem(ROOT)).toBe('old root');
    expect(phoneItems.get(ROOT)).toBe('old root');
    expect(await AsyncStorage.getItem(ROOT)).toBeNull();
  });

  test('removing an item removes it from both storages', async () => {
    await AsyncStorage.setItem('setting_enable_cache', 'false');
    const storage = start();
    // The move runs first and puts `false` in the engine, so the item has to be deleted there too.
    await storage.removeItem('setting_enable_cache');
    expect(await storage.getItem('setting_enable_cache')).toBeNull();
    expect(await AsyncStorage.getItem('setting_enable_cache')).toBeNull();
  });
});
