/*
 * Checks how failed requests are classified and which of them reach error reporting. The tables
 * hand plain values to the predicates, so no request is made. The last group calls `assert` and
 * reads what arrived at one spy on the reporter, which its tests share.
 */
import { assert } from './assert';
import { isConstraintViolationError, isSentryWorthyError, isUnauthorizedError } from './requestError';

import { errorReporting } from '@/platform/errorReporting';

describe('isUnauthorizedError and isSentryWorthyError', () => {
  // A numeric `status` decides alone; `originalStatus` counts only beside a text status. So 500
  // with an originalStatus of 401 gives false, while PARSING_ERROR with 401 gives true.
  test.each<[string, unknown, boolean]>([
    ['a 401', { status: 401, data: {} }, true],
    ['a 401 whose body was not JSON', { status: 'PARSING_ERROR', originalStatus: 401, data: '', error: 'x' }, true],
    ['a 403', { status: 403, data: {} }, false],
    ['a transport failure', { status: 'FETCH_ERROR', error: 'fetch failed' }, false],
    ['a numeric status other than 401 beside an originalStatus 401', { status: 500, originalStatus: 401 }, false],
    ['an object without status', { originalStatus: 401 }, false],
    ['an Error naming 401', new Error('Request failed with status code 401'), false],
    ['null', null, false],
    ['the number 401', 401, false],
  ])('%s', (_case, error, unauthorized) => {
    expect(isUnauthorizedError(error)).toBe(unauthorized);
    // The exact opposite, so values that are no request error, such as null, count as worth
    // reporting.
    expect(isSentryWorthyError(error)).toBe(!unauthorized);
  });
});

// Only the presence of the three keys matters, so an empty `violations` list passes. Null and a
// text must be turned down before `in` runs, which throws on them.
test.each<[string, unknown, boolean]>([
  ['a refused change', { title: 'Ogiltig begäran', status: 400, violations: [] }, true],
  ['one without violations', { title: 'Ogiltig begäran', status: 400 }, false],
  ['one without title', { status: 400, violations: [] }, false],
  ['one without status', { title: 'Ogiltig begäran', violations: [] }, false],
  ['null', null, false],
  ['a text', 'Ogiltig begäran', false],
])('isConstraintViolationError: %s', (_case, value, expected) => {
  expect(isConstraintViolationError(value)).toBe(expected);
});

describe('assert', () => {
  const captureException = jest.spyOn(errorReporting, 'captureException');

  // Without this the checks for no report would see calls of earlier tests.
  afterEach(() => captureException.mockClear());

  test('a condition that holds reports nothing, even with an error', () => {
    assert(true, 'Fine', new Error('not sent'));

    expect(captureException).not.toHaveBeenCalled();
  });

  test('without message or error it reports a new error with the default message', () => {
    assert(false);

    expect(captureException).toHaveBeenCalledWith(new Error('Assertion failed'), {
      extra: { errorMsg: 'Assertion failed' },
    });
  });

  test("the caller's error goes with the message, or with the caller's extra data instead", () => {
    const error = { status: 500, data: {} };

    assert(false, 'GET to "/schools" failed with error:', error);
    assert(false, 'Department is undefined', error, { childId: 4 });

    // The fourth argument replaces the whole `extra` wrapper, so the second report carries no
    // message.
    expect(captureException.mock.calls).toEqual([
      [error, { extra: { errorMsg: 'GET to "/schools" failed with error:' } }],
      [error, { childId: 4 }],
    ]);
  });

  test('an unauthorised failure is not reported', () => {
    assert(false, 'GET to "/init" failed with error:', { status: 401, data: {} });

    expect(captureException).not.toHaveBeenCalled();
  });
});
