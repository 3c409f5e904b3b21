/*
 * Checks what the browser's reporter would post, by replacing `fetch` and reading the request. One
 * `init` serves all cases, since the reporter keeps its settings at module level.
 */
import { errorReporting } from './index.web';

const fetchMock = jest.fn(async () => new Response(null, { status: 200 }));

beforeAll(() => {
  Object.assign(globalThis, { fetch: fetchMock });
  errorReporting.init({
    dsn: 'http://key@reports.example/7',
    tracesSampleRate: 1,
    enableAppHangTracking: false,
    beforeSend: (event) => event,
  });
});

const sentMessage = () => {
  // Calls pile up across the cases, so the last one is the report just sent.
  const [url, init] = fetchMock.mock.calls.at(-1) as unknown as [string, { body: string }];
  // The key is gone from the address, and the project has moved into the path.
  expect(url).toBe('http://reports.example/api/7/store/');
  return (JSON.parse(init.body) as { message: string }).message;
};

describe('the browser’s error reports', () => {
  test.each([
    ['an error, by its message', new Error('Network request failed'), 'Network request failed'],
    [
      'a failed request, by its status and body',
      { status: 500, data: { title: 'Fel' } },
      '{"status":500,"data":{"title":"Fel"}}',
    ],
    [
      'a transport failure',
      { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' },
      '{"status":"FETCH_ERROR","error":"TypeError: Failed to fetch"}',
    ],
    ['a text, as it stands', 'plain words', 'plain words'],
  ])('name %s', (_case, error, message) => {
    errorReporting.captureException(error, { extra: { errorMsg: 'GET to "/schools" failed with error:' } });
    expect(sentMessage()).toBe(message);
    // Guards against an object record being turned into text by `String`.
    expect(sentMessage()).not.toContain('[object Object]');
  });
});
