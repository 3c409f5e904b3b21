/*
 * Pins down what the result of a single send means for its outbox entry, and how long the pause
 * after a failed send lasts. The first table passes hand-built results, each holding `data` or
 * `error`, straight to `outcomeOfTry` with a context of tries, delete and resend. The second gives
 * `retryDelayMs` a fixed random source, so that the bounds of its spread can be checked exactly.
 */
import { retryDelayMs, FIRST_RETRY_DELAY_MS, MAX_RETRY_DELAY_MS } from './backoff';
import { outcomeOfTry, NOT_CONNECTED, SERVER_FAILURE_TRIES, type TryContext } from './tryOutcome';

const first: TryContext = { tries: 1, isDelete: false, resent: false };
/**
 * The limit is inclusive: with `tries` equal to `SERVER_FAILURE_TRIES` a 5xx is already refused,
 * while a 429 at the same count still gets a retry.
 */
const last: TryContext = { ...first, tries: SERVER_FAILURE_TRIES };
/**
 * A 404 counts as stored only with both flags set; two cases below clear one flag each and expect
 * a refusal.
 */
const deleteResent: TryContext = { tries: 2, isDelete: true, resent: true };
const violation = { title: 'Konflikt', status: 409, violations: [{ message: 'Redan incheckat' }] };

describe('what one try means for its entry', () => {
  test.each<[string, { data?: unknown; error?: unknown }, TryContext, object]>([
    ['an answer', { data: { checkins: [] } }, first, { kind: 'stored', answer: { checkins: [] } }],
    ['an empty answer (204)', { data: undefined }, first, { kind: 'stored' }],
    [
      'a 2xx whose body is not JSON',
      { error: { status: 'PARSING_ERROR', originalStatus: 201 } },
      first,
      { kind: 'stored' },
    ],
    ['a refused login', { error: { status: 401 } }, first, { kind: 'login' }],
    [
      'a refused login whose body is not JSON',
      { error: { status: 'PARSING_ERROR', originalStatus: 401 } },
      first,
      { kind: 'login' },
    ],
    [
      'a 500 before the last try',
      { error: { status: 500 } },
      first,
      { kind: 'retry', reason: 'server', maybeSent: false },
    ],
    [
      'a 503 on the last try',
      { error: { status: 503, data: 'down' } },
      last,
      { kind: 'refused', refusal: { status: 503, answer: 'down' } },
    ],
    ['a 429', { error: { status: 429 } }, last, { kind: 'retry', reason: 'server', maybeSent: false }],
    [
      'a 409 with its reason',
      { error: { status: 409, data: violation } },
      first,
      { kind: 'refused', refusal: { status: 409, answer: violation } },
    ],
    ['a 404 of a first delete', { error: { status: 404 } }, { ...first, isDelete: true }, { kind: 'refused' }],
    ['a 404 of a delete sent again', { error: { status: 404 } }, deleteResent, { kind: 'stored' }],
    [
      'a 404 of a post sent again',
      { error: { status: 404 } },
      { ...deleteResent, isDelete: false },
      { kind: 'refused' },
    ],
    [
      'no connection made',
      { error: { status: 'FETCH_ERROR', error: `TypeError: ${NOT_CONNECTED}: fetch failed` } },
      first,
      { kind: 'retry', reason: 'network', maybeSent: false },
    ],
    [
      'a connection lost',
      { error: { status: 'FETCH_ERROR', error: 'TypeError: fetch failed' } },
      first,
      { kind: 'retry', reason: 'network', maybeSent: true },
    ],
    [
      'no answer in time',
      { error: { status: 'TIMEOUT_ERROR', error: 'AbortError' } },
      first,
      { kind: 'retry', reason: 'network', maybeSent: true },
    ],
    [
      'a try broken off',
      { error: { name: 'AbortError', message: 'Aborted' } },
      first,
      { kind: 'retry', reason: 'network', maybeSent: true },
    ],
  ])('%s', (_case, result, context, expected) => {
    // Compares only the fields a row names: `{ kind: 'refused' }` passes whatever the refusal
    // holds.
    expect(outcomeOfTry(result, context)).toMatchObject(expected);
  });
});

describe('the pause before the next try', () => {
  // The base doubles with each try, so try 4 gives 2 * 2 * 2 = 8 first delays; by try 30 the
  // maximum caps it.
  test.each([
    [1, FIRST_RETRY_DELAY_MS],
    [2, 2 * FIRST_RETRY_DELAY_MS],
    [4, 8 * FIRST_RETRY_DELAY_MS],
    [30, MAX_RETRY_DELAY_MS],
  ])('after try %i it lies in the upper half of %i ms', (tries, base) => {
    // The lowest draw gives the shortest pause, half the base: four first delays after try 4.
    expect(retryDelayMs(tries, () => 0)).toBe(base / 2);
    expect(retryDelayMs(tries, () => 0.999)).toBeLessThanOrEqual(base);
    // `Math.random` never returns 1, so 0.999 stands in for the top of the range.
    expect(retryDelayMs(tries, () => 0.999)).toBeGreaterThan(base * 0.99);
  });
});
