/*
 * Tests the analytics handler against an in-memory device storage and a record of the hits it
 * sends. Each handler comes from a newly loaded module, so no instance is carried over, and
 * loading twice within a test plays two runs of the app. The storage map lives outside those
 * modules, which is how the second run can find the id of the first.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { analyticsHits } from '@/testing';

// The shared record of the test's hits, cleared before each test.
const hits = analyticsHits();
// Outlives the module registry, as device storage outlives a run.
const mockDeviceStorage = new Map<string, string>();

// Jest lifts this call above the imports and lets the factory name an outer variable only because
// it starts with `mock`. The map is touched when a method is called, by which time it exists.
jest.mock('@/platform/keyValueStorage', () => ({
  keyValueStorage: {
    // A map answers a missing key with undefined; the fallback turns that into null.
    getItem: async (key: string) => mockDeviceStorage.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockDeviceStorage.set(key, value),
    removeItem: async (key: string) => void mockDeviceStorage.delete(key),
  },
}));

/**
 * The isolated registry gives the module a new, unset `instance`. Its callback runs synchronously,
 * so `loaded` is filled before the return.
 */
const loadHandler = () => {
  let loaded: typeof import('./AnalyticsHandler');
  jest.isolateModules(() => {
    loaded = require('./AnalyticsHandler');
  });
  return loaded!.AnalyticsHandler;
};

beforeEach(() => {
  mockDeviceStorage.clear();
});

describe('AnalyticsHandler', () => {
  test('the first run stores a new visitor id and the next run sends the same one', async () => {
    const first = await loadHandler().getInstance();
    first.trackAppStart();
    const stored = mockDeviceStorage.get('localUniqueId');
    // The pattern of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or
    // b.
    expect(stored).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(hits[0].fields._id).toBe(stored);

    const nextRun = await loadHandler().getInstance();
    nextRun.trackAppStart();
    expect(hits[1].fields._id).toBe(stored);
  });

  test('concurrent callers share one instance', async () => {
    const Handler = loadHandler();
    // Both calls begin before an instance exists, so this covers the check made after the storage
    // read.
    const [a, b] = await Promise.all([Handler.getInstance(), Handler.getInstance()]);
    expect(a).toBe(b);
  });

  test('res is height first, in physical pixels', async () => {
    // 844 × 3 = 2532 and 390 × 3 = 1170, hence '2532x1170'.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    const handler = await loadHandler().getInstance();
    handler.trackScreen('MainWeb');
    expect(hits[0]).toMatchObject({ kind: 'screen', name: 'MainWeb' });
    expect(hits[0].fields.res).toBe('2532x1170');
  });

  test('only action hits carry uid, and the action name joins action and item', async () => {
    const handler = await loadHandler().getInstance();
    handler.trackAppStart();
    handler.trackScreen('Overdue');
    handler.trackAction('Create', 'ScheduleTimeSpan');
    const [start, screen, action] = hits;
    expect(start.fields.uid).toBeUndefined();
    expect(screen.fields.uid).toBeUndefined();
    expect(action.name).toBe('CreateScheduleTimeSpan');
    expect(action.fields.uid).toBe(action.fields._id);
  });

  test('dimension3 appears only after a destination id is set', async () => {
    const handler = await loadHandler().getInstance();
    handler.trackScreen('Help');
    handler.setDestinationId('1234');
    handler.trackScreen('Help');
    handler.setDestinationId(undefined);
    handler.trackScreen('Help');
    expect(hits.map((hit) => hit.fields.dimension3)).toEqual([undefined, '1234', undefined]);
  });

  test('every hit carries the visitor fields with a fresh random number', async () => {
    const handler = await loadHandler().getInstance();
    handler.trackScreen('A');
    handler.trackScreen('B');
    for (const { fields } of hits) {
      // The exact key list also shows that `uid` and `dimension3` are absent, not merely
      // undefined.
      expect(Object.keys(fields).sort()).toEqual(['_id', 'dimension1', 'dimension2', 'lang', 'rand', 'res', 'ua']);
      expect(Number(fields.rand)).toBeGreaterThanOrEqual(0);
      expect(Number(fields.rand)).toBeLessThan(1);
    }
  });
});
