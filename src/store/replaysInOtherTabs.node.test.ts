/*
 * Checks how a tab's queue follows replays made in other tabs, over real `BroadcastChannel`
 * objects in one process. One path is the message: a second channel tells of a sent request and
 * the store under test removes it, at once or after its restore. The other is the stored record,
 * which `takeReplayTurn` reads in case the message is still on its way. The module under test
 * keeps its flush and this turn's requests in module variables, so `tellReplayed` uses the flush
 * given to the latest `followReplaysInOtherTabs`.
 */
import { deviceStorage } from '@/api/testing/nodeSeams';

import { pendingRequest } from './fixtures';
import { makeStore } from './makeStore';
import {
  followReplaysInOtherTabs,
  REPLAY_CHANNEL,
  REPLAYED_KEPT_MS,
  REPLAYED_STORAGE_KEY,
  takeReplayTurn,
  tellReplayed,
} from './replaysInOtherTabs';
import { addPendingRequest } from './slices/offlineMode';

// The browser's channel between tabs; node has the same BroadcastChannel.
jest.mock('@/platform/otherTabs', () => jest.requireActual('@/platform/otherTabs/index.web'));

const sent = pendingRequest({ url: 'https://api.example/corvelZelApi/v1/excursion-places', method: 'POST' });
const other = pendingRequest({ url: 'https://api.example/corvelZelApi/v1/schools', method: 'GET' });

const channels: BroadcastChannel[] = [];
// An open channel keeps the Node process alive, so the ones opened here are closed after each
// test.
afterEach(() => channels.splice(0).forEach((channel) => channel.close()));

/** Another tab on the channel: what it heard, and a way to tell. */
const anotherTab = () => {
  // A channel does not hear its own messages but reaches other channels of the same name, even in
  // the same process, so a separate object can stand for a tab.
  const channel = new BroadcastChannel(REPLAY_CHANNEL);
  channels.push(channel);
  const heard: unknown[] = [];
  channel.onmessage = (event) => heard.push(event.data);
  return { heard, tell: (message: unknown) => channel.postMessage(message) };
};

const until = async (what: string, holds: () => boolean) => {
  for (let polls = 0; !holds(); polls += 1) {
    if (polls > 1000) throw new Error(`Never saw ${what}`);
    // Messages arrive through the event loop, so each poll yields a whole turn; awaiting resolved
    // promises alone would not let them in.
    await new Promise((resolve) => setImmediate(resolve));
  }
};

const storeQueuing = (...queued: (typeof sent)[]) => {
  const store = makeStore();
  queued.forEach((pending) => store.dispatch(addPendingRequest(pending)));
  return store;
};

test.each([
  ['after the restore', true],
  ['while the store is restored', false],
])('a request another tab replayed, heard %s, leaves this tab’s queue', async (_when, restoredFirst) => {
  const store = storeQueuing(sent, other);
  // These tests never send from this tab, so the flush has nothing to write.
  const following = followReplaysInOtherTabs(store.dispatch, async () => undefined);
  if (restoredFirst) following.restored();
  const sender = anotherTab();
  // A tab that hears what the sender tells, opened after this one: once it has heard, so has this one.
  const witness = anotherTab();
  sender.tell({ replayed: sent });
  await until('the witness hear the replay', () => witness.heard.length > 0);
  if (!restoredFirst) {
    // The restore would put the request back: it waits.
    expect(store.getState().offlineMode.pendingRequests).toEqual([sent, other]);
    following.restored();
  }
  expect(store.getState().offlineMode.pendingRequests).toEqual([other]);
});

test('a message that is no queued request leaves the queue alone', async () => {
  const store = storeQueuing(sent);
  followReplaysInOtherTabs(store.dispatch, async () => undefined).restored();
  const sender = anotherTab();
  const witness = anotherTab();
  // Has the address, method and body of the queued request but is not a complete pending request,
  // so `isPendingRequest` turns it down.
  sender.tell({ replayed: { url: sent.url, method: sent.method, body: sent.body } });
  await until('the witness hear it', () => witness.heard.length > 0);
  expect(store.getState().offlineMode.pendingRequests).toEqual([sent]);
});

test('the replaying tab writes its state before it tells the others', async () => {
  const order: string[] = [];
  const store = makeStore();
  followReplaysInOtherTabs(store.dispatch, async () => {
    order.push('written');
  }).restored();
  // Opened before the telling, as a channel does not pass on messages sent before it existed.
  const listener = anotherTab();
  await tellReplayed(sent);
  await until('the other tab hear it', () => listener.heard.length > 0);
  order.push('heard');
  expect(order).toEqual(['written', 'heard']);
  expect(listener.heard).toEqual([{ replayed: sent }]);
});

describe('the turn at the replay', () => {
  // A record left in storage would count as a fresh replay in the next test.
  afterEach(() => deviceStorage.items.clear());

  // The `by` text contains spaces, which this tab's random id cannot, so the record is always read
  // as another tab's.
  const storeReplayed = (at: number, replayed: unknown[]) =>
    deviceStorage.storage.setItem(REPLAYED_STORAGE_KEY, JSON.stringify({ by: 'the tab before', at, replayed }));

  // At age 0 the record is within the 5000 ms it is kept, so `sent` goes; `other` stays because
  // its entry holds just a url. At 6000 ms the whole record is ignored and both stay.
  test.each([
    ['just now', 0, [other]],
    ['longer ago than a message takes', REPLAYED_KEPT_MS + 1000, [sent, other]],
  ])('drops what the tab before sent %s, in case its message is on the way', async (_when, age, left) => {
    const store = storeQueuing(sent, other);
    await storeReplayed(Date.now() - age, [sent, { url: other.url }]);
    await takeReplayTurn(store.dispatch);
    expect(store.getState().offlineMode.pendingRequests).toEqual(left);
  });

  test('keeps what this tab queued again after sending it itself', async () => {
    const store = storeQueuing(sent);
    followReplaysInOtherTabs(store.dispatch, async () => undefined).restored();
    // Writes a record under this tab's own id and leaves the store's queue as it is. The record is
    // fresh, so without the check of `by` the next turn would drop the request.
    await tellReplayed(sent);
    await takeReplayTurn(store.dispatch);
    expect(store.getState().offlineMode.pendingRequests).toEqual([sent]);
  });
});
