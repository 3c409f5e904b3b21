import { createRetry, retryDelayMs, isRetriableFailure } from './retry';

describe('retryDelayMs', () => {
  // Half the pause is fixed and half depends on chance. Attempt 3 has a full pause of 2,000 * 8 =
  // 16,000 ms, and chance 1 keeps all of it; attempt 0 with chance 0 keeps 1,000 of 2,000. Attempt
  // 20 meets the upper limit.
  test.each([
    [0, 0, 1_000],
    [0, 0.999_999, 2_000],
    [1, 0, 2_000],
    [3, 1, 16_000],
    [20, 1, 300_000],
  ])('retry %i with chance %d waits %i ms', (attempt, chance, ms) => {
    expect(retryDelayMs(attempt, () => chance)).toBe(ms);
  });
});

describe('isRetriableFailure', () => {
  // Only a number from 400 to 499 rules a retry out. The HTML answer with 200 is retried, and so
  // is an error without any `status`.
  test.each<[string, unknown, boolean]>([
    ['a server error', { status: 503, data: 'busy' }, true],
    ['an HTML answer', { status: 'PARSING_ERROR', originalStatus: 200, data: '<html>', error: 'SyntaxError' }, true],
    ['an HTML error page', { status: 'PARSING_ERROR', originalStatus: 502, error: 'SyntaxError' }, true],
    ['a dropped connection', { status: 'FETCH_ERROR', error: 'TypeError: fetch failed' }, true],
    ['a time-out', { status: 'TIMEOUT_ERROR', error: 'AbortError' }, true],
    ['an answer without the lists', new TypeError("Cannot read properties of undefined (reading 'map')"), true],
    ['a refused login', { status: 401, data: {} }, false],
    ['a refusal', { status: 403, data: {} }, false],
  ])('%s: %s', (_case, error, retried) => {
    expect(isRetriableFailure(error)).toBe(retried);
  });
});

describe('createRetry', () => {
  const setUp = () => {
    const timers = new Map<number, { run: () => void; ms: number }>();
    let next = 0;
    const listeners = new Set<(reachable: boolean | null) => void>();
    const loads: string[] = [];
    const retry = createRetry({
      load: () => loads.push('load'),
      subscribeReachability: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      setTimer: (run, ms) => {
        timers.set(++next, { run, ms });
        return next;
      },
      clearTimer: (timer) => timers.delete(timer as number),
      // Chance 1 gives the full pause, which makes the expected times exact.
      random: () => 1,
    });
    // The values are copied first, because a callback removes its own timer from the map as it
    // runs.
    const fire = () => [...timers.values()].forEach(({ run }) => run());
    const report = (reachable: boolean | null) => [...listeners].forEach((listener) => listener(reachable));
    return { retry, timers, loads, fire, report, listeners };
  };

  test('keeps retrying with growing pauses until a load succeeds, then starts again from the first', () => {
    const { retry, timers, loads, fire } = setUp();
    const pauses: number[] = [];
    for (let failures = 0; failures < 3; failures += 1) {
      retry.failed({ status: 500 });
      pauses.push(...[...timers.values()].map(({ ms }) => ms));
      fire();
      // Reports the load as started, as its caller would. This leaves the attempt count alone, so
      // the pauses go on doubling.
      retry.started();
    }
    expect(pauses).toEqual([2_000, 4_000, 8_000]);
    expect(loads).toHaveLength(3);
    // Success sets the count back to 0; without it the next pause would be 16,000 ms.
    retry.succeeded();
    retry.failed({ status: 500 });
    expect([...timers.values()].map(({ ms }) => ms)).toEqual([2_000]);
  });

  test('a device back online loads at once, and once; a report that it is still offline does not', () => {
    const { retry, timers, loads, report, listeners } = setUp();
    retry.failed({ status: 'FETCH_ERROR' });
    report(false);
    report(null);
    expect(loads).toEqual([]);
    // The last report was null, so this one is a change to reachable. The retry drops its timer
    // and its subscription before it loads, so neither can start a second load.
    report(true);
    expect(loads).toEqual(['load']);
    expect(timers.size).toBe(0);
    expect(listeners.size).toBe(0);
  });

  test('the first report, which only tells how things stand, starts nothing', () => {
    const { retry, loads, report } = setUp();
    retry.failed({ status: 503 });
    // No earlier report exists to compare with, so this is no change and the timer goes on
    // waiting.
    report(true);
    expect(loads).toEqual([]);
  });

  // The refusal returns before anything is set up, while in the second case `started` has to clear
  // both a timer and a subscription.
  test.each([
    ['a refusal', () => setUp(), (retry: ReturnType<typeof setUp>['retry']) => retry.failed({ status: 401 })],
    [
      'a load started by other means',
      () => setUp(),
      (retry: ReturnType<typeof setUp>['retry']) => {
        retry.failed({ status: 500 });
        retry.started();
      },
    ],
  ])('after %s nothing waits to retry', (_case, make, act) => {
    const { retry, timers, listeners, loads } = make();
    act(retry);
    expect({ timers: timers.size, listeners: listeners.size, loads: loads.length }).toEqual({
      timers: 0,
      listeners: 0,
      loads: 0,
    });
  });
});
