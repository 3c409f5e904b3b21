/*
 * Feeds hand-built API cache states to the filter that runs before the cache is stored, and
 * compares what is left. No store or storage takes part.
 */
import { persistableApiCache } from './apiCache';

/**
 * Every entry carries `data`, even the pending and rejected ones, so those two can only be dropped
 * for their `status`.
 */
const entry = (endpointName: string, status: string) => ({ endpointName, status, originalArgs: undefined, data: [1] });

describe('persistableApiCache', () => {
  test('keeps succeeded queries only, without the answers the slices keep or any mutation', () => {
    const api = {
      queries: {
        'getSchools(undefined)': entry('getSchools', 'fulfilled'),
        'getPickups(undefined)': entry('getPickups', 'pending'),
        'getExcursionPlaces(undefined)': entry('getExcursionPlaces', 'rejected'),
        'getInitData(undefined)': entry('getInitData', 'fulfilled'),
        'getCheckins(undefined)': entry('getCheckins', 'fulfilled'),
        'getChildren(undefined)': entry('getChildren', 'fulfilled'),
        'getChildrenDateSchedules({"start":"2026-12-24","stop":"2026-12-25"})': entry(
          'getChildrenDateSchedules',
          'fulfilled',
        ),
      },
      mutations: { abc: { endpointName: 'requestTokenWithCookie', status: 'fulfilled', data: { token: 'secret' } } },
      provided: {},
      subscriptions: {},
      config: {},
    };
    expect(persistableApiCache(api)).toEqual({
      queries: { 'getSchools(undefined)': entry('getSchools', 'fulfilled') },
    });
    // Searches the serialized text as well, so the token may not turn up under any key.
    expect(JSON.stringify(persistableApiCache(api))).not.toContain('secret');
  });

  // `toBe` asks for the same value back, not a rebuilt copy.
  test.each([undefined, null, 'text', { queries: 'x' }])('leaves %p as it is', (value) => {
    expect(persistableApiCache(value)).toBe(value);
  });
});
