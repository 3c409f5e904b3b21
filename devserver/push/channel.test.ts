/*
 * Runs a real demo server and talks to it over HTTP to check the push channel: registering for a
 * device token, sending messages through the dev endpoint and reading them back as server-sent
 * events. Most of the work goes to one shared server whose message log keeps growing, so the tests
 * stay apart by registering tokens of their own. `openStream` parses the raw stream and hands back
 * a `close` that its caller must run when done.
 */
import { TEST_NOTIFICATION } from '../api/pushTokens';
import { startDemoServer, type DemoServer } from '../testing';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

type StreamEvent = { id?: string; data?: unknown };

const register = async () => {
  const response = await fetch(`${server.origin}/_push/register`, { method: 'POST' });
  return ((await response.json()) as { token: string }).token;
};

/** Reads a device's event stream the way a browser's EventSource does. */
async function openStream(token: string, lastEventId?: number) {
  const abort = new AbortController();
  const response = await fetch(`${server.origin}/_push/stream?token=${encodeURIComponent(token)}`, {
    headers: lastEventId === undefined ? {} : { 'last-event-id': String(lastEventId) },
    signal: abort.signal,
  });
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Text read but not yet used. One read may hold several events or only part of one, so what is
  // left over waits here for the next call to `next`.
  let buffered = '';
  const next = async (): Promise<StreamEvent> => {
    // A blank line ends an event. There is no time limit in this loop, so a message that never
    // comes leaves the call waiting until the test itself times out.
    while (!buffered.includes('\n\n')) {
      const { value, done } = await reader.read();
      if (done) throw new Error('The stream ended');
      buffered += value;
    }
    const end = buffered.indexOf('\n\n');
    const block = buffered.slice(0, end);
    buffered = buffered.slice(end + 2);
    const event: StreamEvent = {};
    for (const line of block.split('\n')) {
      // The JSON of a data line may itself contain ': ', so the pieces after the field name are
      // joined again with the same separator before parsing.
      const [field, ...rest] = line.split(': ');
      if (field === 'id') event.id = rest.join(': ');
      if (field === 'data') event.data = JSON.parse(rest.join(': '));
    }
    // Reconnection hints and heartbeats carry no message.
    return event.data === undefined ? next() : event;
  };
  return { response, next, close: () => abort.abort() };
}

const pushTo = (token: string, message: unknown) =>
  fetch(`${server.origin}/_dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token, message }),
  });

test('each registration gets a device token of its own', async () => {
  const [first, second] = [await register(), await register()];
  expect(first).toMatch(/^web-[\w-]{32}$/);
  expect(second).not.toBe(first);
});

test("a device's stream carries the test notification and other messages sent to its token, and nothing else", async () => {
  const token = await register();
  const { authToken } = await server.signIn('anna');
  await server.request('POST', `/fcm/${token}`, { token: authToken.token });
  const stream = await openStream(token);
  expect(stream.response.headers.get('content-type')).toContain('text/event-stream');
  try {
    // Sent first and to another device's token: if the stream let it through, the first `next`
    // below would return it and the comparison would fail.
    await pushTo(await register(), { data: { scene: 'elsewhere' } });
    expect((await server.request('POST', `/fcm/${token}/test`, { token: authToken.token })).status).toBe(204);
    await pushTo(token, {
      data: { scene: 'schedule', childId: '12' },
      notification: { title: 'Schema', body: 'Ändrat' },
    });

    expect(await stream.next()).toEqual({
      id: expect.any(String),
      data: { messageId: expect.any(String), ...TEST_NOTIFICATION },
    });
    expect((await stream.next()).data).toEqual({
      messageId: expect.any(String),
      data: { scene: 'schedule', childId: '12' },
      notification: { title: 'Schema', body: 'Ändrat' },
    });
  } finally {
    stream.close();
  }
});

test('a device that reconnects is sent what it missed after the last event it saw', async () => {
  const token = await register();
  const first = await openStream(token);
  await pushTo(token, { data: { n: '1' } });
  const seen = await first.next();
  // With the connection dropped before messages 2 and 3 are sent, they can only arrive through the
  // replay from the log.
  first.close();
  await pushTo(token, { data: { n: '2' } });
  // Lands in the same log between the two, so the replay has to pick by token as well as by
  // sequence number.
  await pushTo(await register(), { data: { n: 'other' } });
  await pushTo(token, { data: { n: '3' } });

  const again = await openStream(token, Number(seen.id));
  try {
    expect([(await again.next()).data, (await again.next()).data]).toMatchObject([
      { data: { n: '2' } },
      { data: { n: '3' } },
    ]);
  } finally {
    again.close();
  }
});

test.each(['', 'web-short', 'device token with spaces'])('refuses a stream for the token %j', async (token) => {
  const response = await fetch(`${server.origin}/_push/stream?token=${encodeURIComponent(token)}`);
  expect(response.status).toBe(400);
});

test('an open stream does not keep the server from stopping', async () => {
  const own = await startDemoServer();
  // The token comes from the shared server and still works here, because the stream route checks
  // the token's form and not where it was registered. The body is left unread, so the stream is
  // still open when `close` is called.
  const response = await fetch(`${own.origin}/_push/stream?token=${await register()}`);
  expect(response.status).toBe(200);
  await own.close();
});
