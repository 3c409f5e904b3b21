/*
 * Exercises the browser push seam against a fake fetch and a fake event stream, both installed on
 * the global object before each test. Registration answers supply tokens, the seam opens streams
 * with them, and the tests push data or a refusal through the stream by hand. Loading the seam
 * again while local storage stays in place stands for a page reload, so a test can tell what is
 * stored from what lives only in module state.
 */
import { waitFor } from '@testing-library/react-native';

import type { Push, PushMessage } from '@/platform/push';

const REGISTER_PATH = '/_push/register';

/** The browser's server-sent event stream, driven by the test. */
class FakeEventSource {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 2;
  /**
   * Streams in the order they were constructed, which lets a test reach one the seam opened
   * itself; emptied before each test.
   */
  static opened: FakeEventSource[] = [];
  readyState = FakeEventSource.OPEN;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.readyState = FakeEventSource.CLOSED;
  }
  deliver(data: string) {
    this.onmessage?.({ data });
  }
  /**
   * The state turns to CLOSED before the error handler runs, as in a browser that has given up; an
   * error during CONNECTING would mean it is still retrying.
   */
  refuse() {
    this.readyState = FakeEventSource.CLOSED;
    this.onerror?.();
  }
}

// jsdom has no Response; the seam reads only these parts of one.
const answer = (status: number, body: unknown) =>
  ({ ok: status >= 200 && status < 300, status, json: async () => body }) as Response;

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
/**
 * Numbers the tokens, so a second registration shows up as token/2 instead of passing for the
 * first.
 */
let issued = 0;

const answerRegistrations = () =>
  fetchMock.mockImplementation(async () => {
    issued += 1;
    // The space and the slash make the token change when it is encoded into the stream's address.
    return answer(200, { token: `browser token/${issued}` });
  });

/** The seam as a fresh page load finds it: its module state is new, the browser's storage is not. */
const loadPush = (): Push => {
  let loaded: Push | undefined;
  // The callback runs synchronously, so `loaded` is set by the time it is returned.
  jest.isolateModules(() => {
    loaded = (require('@/platform/push') as { push: Push }).push;
  });
  return loaded!;
};

beforeEach(() => {
  window.localStorage.clear();
  FakeEventSource.opened = [];
  issued = 0;
  // The reset also drops the default answer and unused one-time answers, so the default has to be
  // installed after it.
  fetchMock.mockReset();
  answerRegistrations();
  Object.assign(globalThis, { fetch: fetchMock, EventSource: FakeEventSource });
});

describe('the browser push seam', () => {
  test('registers once for a device token, which outlives a reload', async () => {
    const push = loadPush();

    // Both calls start before either has a token, and must share one request.
    const tokens = await Promise.all([push.getToken(), push.getToken()]);
    expect(tokens).toEqual(['browser token/1', 'browser token/1']);
    expect(fetchMock.mock.calls).toEqual([[REGISTER_PATH, { method: 'POST' }]]);
    expect(push.isDeviceRegisteredForRemoteMessages()).toBe(true);

    await expect(loadPush().getToken()).resolves.toBe('browser token/1');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('needs no permission: it shows its messages inside the app', async () => {
    const push = loadPush();
    await expect(push.getAuthorizationStatus()).resolves.toBe('authorized');
    await expect(push.requestPostNotificationsPermission()).resolves.toBe(false);
  });

  test.each([
    ['a refused registration', answer(503, {})],
    ['an answer without a token', answer(200, { token: '' })],
  ])('%s gives no token', async (_case, refusal) => {
    // This answer is used up first and leaves `issued` at 0, so the later retry gets token/1.
    fetchMock.mockResolvedValueOnce(refusal);
    const push = loadPush();

    await expect(push.getToken()).rejects.toThrow();
    expect(push.isDeviceRegisteredForRemoteMessages()).toBe(false);
    await expect(push.getToken()).resolves.toBe('browser token/1');
  });

  test('delivers the messages of its stream, once there is a token, to every listener', async () => {
    const push = loadPush();
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    push.onMessage((message) => first.push(message));
    push.onMessage((message) => second.push(message));
    // Holds the registration open, so the time before a token exists can be checked.
    let answerRegistration: (() => void) | undefined;
    fetchMock.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerRegistration = () => resolve(answer(200, { token: 'browser token/1' }));
        }),
    );
    const registered = push.getToken();
    // The listeners read the stored token before the registration began.
    await waitFor(() => expect(answerRegistration).toBeDefined());
    expect(FakeEventSource.opened).toEqual([]);

    answerRegistration!();
    await registered;
    const [stream] = FakeEventSource.opened;
    expect(stream.url).toBe('/_push/stream?token=browser%20token%2F1');

    const test = { messageId: 'm-1', data: { scene: 'test' }, notification: { body: 'Testnotis' } };
    stream.deliver(JSON.stringify(test));
    // None of these three may reach a listener or throw: the first is not JSON, the second is a
    // list, and the third has text where `data` should be an object.
    stream.deliver('not a message');
    stream.deliver('["a", "list"]');
    stream.deliver('{"data":"text"}');
    expect(first).toEqual([test]);
    expect(second).toEqual([test]);
    expect(FakeEventSource.opened).toHaveLength(1);
  });

  test('opens the stream at start for a stored token and closes it when the last listener leaves', async () => {
    // This load only leaves a token in storage; the next one starts with it and opens a stream
    // without registering.
    await loadPush().getToken();
    const push = loadPush();

    const stopFirst = push.onMessage(() => undefined);
    const stopSecond = push.onMessage(() => undefined);
    await waitFor(() => expect(FakeEventSource.opened).toHaveLength(1));
    const [stream] = FakeEventSource.opened;
    expect(stream.url).toBe('/_push/stream?token=browser%20token%2F1');

    // The stream is shared, so it must stay open while one listener remains.
    stopFirst();
    expect(stream.readyState).toBe(FakeEventSource.OPEN);
    stopSecond();
    expect(stream.readyState).toBe(FakeEventSource.CLOSED);
  });

  test('a stream the channel refuses forgets the token, so the next query registers again', async () => {
    const push = loadPush();
    push.onMessage(() => undefined);
    await push.getToken();

    FakeEventSource.opened[0].refuse();

    // Checked right after the refusal, with no await between, so the token must be dropped
    // synchronously.
    expect(push.isDeviceRegisteredForRemoteMessages()).toBe(false);
    await expect(push.getToken()).resolves.toBe('browser token/2');
    expect(FakeEventSource.opened.map((stream) => stream.url)).toEqual([
      '/_push/stream?token=browser%20token%2F1',
      '/_push/stream?token=browser%20token%2F2',
    ]);
    // A further load shows that the new token replaced the refused one in storage too.
    await expect(loadPush().getToken()).resolves.toBe('browser token/2');
  });
});
