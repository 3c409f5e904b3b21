/*
 * Puts values other than texts straight into the database the app reads, then starts a store over
 * it. The start must fall back to the default settings and report the item once, and for the old
 * single item a later write and restart must work as usual.
 */
import { clear, createStore, set } from 'idb-keyval';

import { errorReporting } from '@/platform/errorReporting';
import { INDEXED_DB } from '@/platform/keyValueStorage';

import { makeStore } from '../makeStore';
import { setScreenWidth } from '../slices/userSettings';

import { itemKeyOf, RESTORE_PROBLEM_MESSAGE, ROOT_STORAGE_KEY } from './createPersistence';
import { persistedStores } from './testing/persistedStores';

const items = createStore(INDEXED_DB.database, INDEXED_DB.store);

const stores = persistedStores();
const startStore = stores.start;

// The tests share one database, so a value left by one would be restored by the next.
beforeEach(() => clear(items));

afterEach(() => {
  stores.pauseAll();
  jest.restoreAllMocks();
});

describe('a stored value that is not a text', () => {
  // The object looks like a store's state but is still refused, as items are kept as JSON texts. A
  // stored null must be told apart from an item that does not exist, which would give no report.
  test.each<[string, unknown]>([
    ['a number', 42],
    ['an object', { userSettings: { screenWidth: 5 } }],
    ['an ArrayBuffer', new ArrayBuffer(8)],
    ['null', null],
    ['a Blob', new Blob(['{}'])],
  ])('under the old single item, %s, starts clean, is reported and then replaced', async (_case, value) => {
    const reports = jest.spyOn(errorReporting, 'captureMessage').mockImplementation(() => undefined);
    await set(ROOT_STORAGE_KEY, value, items);
    const { store, persistence } = await startStore();
    expect(store.getState().userSettings).toEqual(makeStore().getState().userSettings);
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports).toHaveBeenCalledWith(RESTORE_PROBLEM_MESSAGE, { problems: { [ROOT_STORAGE_KEY]: 'not text' } });

    store.dispatch(setScreenWidth(640));
    await persistence.flush();
    // A second start over the same database shows that the new width was saved, and the report
    // count staying at one shows that the bad value is no longer found.
    const restarted = await startStore();
    expect(restarted.store.getState().userSettings.screenWidth).toBe(640);
    expect(reports).toHaveBeenCalledTimes(1);
  });

  test('in an entry’s item starts that slice clean and is reported', async () => {
    const reports = jest.spyOn(errorReporting, 'captureMessage').mockImplementation(() => undefined);
    // Had the object been used, the width would be 5; equality with a new store's settings rules
    // that out.
    await set(itemKeyOf('userSettings'), { screenWidth: 5 }, items);
    const { store } = await startStore();
    expect(store.getState().userSettings).toEqual(makeStore().getState().userSettings);
    expect(reports).toHaveBeenCalledWith(RESTORE_PROBLEM_MESSAGE, {
      problems: { [itemKeyOf('userSettings')]: 'not text' },
    });
  });
});
