/*
 * Pins which error events are dropped: a row's exception goes in as the hint's original exception,
 * and the answer must be null or the event.
 */
import { errorEventFilter } from './errorEventFilter';

describe('errorEventFilter', () => {
  const event = { message: 'something' };

  test.each([
    ['a 6000 ms time-out', new Error('timeout of 6000ms exceeded'), null],
    ['an unauthorised answer', new Error('GET failed: Request failed with status code 401 (auth)'), null],
    ['a 403 answer', new Error('Request failed with status code 403'), event],
    ['another time-out', new Error('timeout of 5000ms exceeded'), event],
    ['a string carrying the text, not an error object', 'Request failed with status code 401', event],
    ['no exception at all', undefined, event],
  ])('%s', (_name, exception, expected) => {
    // toBe compares identity, so an event that passes must be the same object, not a copy.
    expect(errorEventFilter(event, { originalException: exception })).toBe(expected);
  });
});
