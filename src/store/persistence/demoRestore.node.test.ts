/*
 * Loads the demo organisation's data from a local server into a signed-in store, then passes each
 * slice through its restore check as if read from storage.
 */
import { getInitData } from '@/api';
import { pointAppAt, resetApi, signedInStore, startDemoServer, type DemoServer } from '@/api/testing/demoApi';

import { entryShapes, type SliceKey } from './entryShapes';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
  pointAppAt(server);
});
afterAll(() => server.close());

test("every record of the demo organisation's init load passes the restore checks", async () => {
  const store = await signedInStore(server);
  await store.dispatch(getInitData.initiate());
  const state = store.getState();
  // An empty load would pass the loop with nothing checked.
  expect(state.children.children.length).toBeGreaterThan(100);
  for (const key of Object.keys(entryShapes) as SliceKey[]) {
    // `?? null` keeps `JSON.parse` from throwing on an undefined slice.
    const stored = JSON.parse(JSON.stringify(state[key] ?? null)) as unknown;
    expect({ key, restored: entryShapes[key](stored) }).toEqual({ key, restored: { value: stored, dropped: 0 } });
  }
  resetApi(store);
});
