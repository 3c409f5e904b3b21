import type { Config } from '@jest/types';

// Every timer stays real: HTTP clients, the demo server and the outbox keep their own pace.
const REAL_TIMERS: Config.FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/**
 * Fakes only the date, which goes on with real time from `now`; `jest.setSystemTime` then moves
 * it, and `jest.useRealTimers` puts it back.
 */
export const fakeTheDate = (now: number | Date = Date.now()): void => {
  jest.useFakeTimers({ now, advanceTimers: true, doNotFake: REAL_TIMERS });
};
