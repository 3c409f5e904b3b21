/*
 * Checks the keeping of unchanged objects at two levels. The first groups call keepUnchanged and
 * keepUnchangedRecords directly, on small trees and keyed lists. The last one applies whole init
 * answers to a real store and looks at which slices and records are still the same objects.
 * Identity is the point throughout, so toBe carries the claims, while toEqual only makes sure that
 * the content is right.
 */
import { type InitData } from '@/types';
import { applyInitData } from './applyInitData';

import { checkin, pickup, schedule } from './testing/fixtures';
import { keepUnchanged, keepUnchangedRecords } from './keepUnchanged';
import { makeStore, setCheckins, setChildDateSchedules, setChildren } from './index';

/**
 * Given to applyInitData as its day, so schedules of this date are not cleared as old, whatever
 * day the tests run on.
 */
const TODAY = '2025-03-12';

describe('keepUnchanged gives the earlier value exactly when the content is the same', () => {
  test.each<[string, unknown, unknown, boolean]>([
    ['equal nested records', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    ['fields in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['a field more', { a: 1 }, { a: 1, b: 2 }, false],
    ['a field less', { a: 1, b: 2 }, { a: 1 }, false],
    ['an absent field against one of undefined', { a: 1 }, { a: 1, b: undefined }, false],
    ['another value deep down', { a: [{ b: 'x' }] }, { a: [{ b: 'y' }] }, false],
    ['a list against an object', [], {}, false],
    ['lists of other lengths', [1], [1, 1], false],
    ['null against an object', null, {}, false],
    ['a number against its text', 1, '1', false],
  ])('%s', (_case, a, b, same) => {
    expect(keepUnchanged(a, b) === a).toBe(same);
    // The swapped call takes another path: a field more in the second argument is missed by the
    // own-field check, while a field less shows only in the count of fields at the end.
    expect(keepUnchanged(b, a) === b).toBe(same);
  });
});

describe('keepUnchanged', () => {
  test('keeps the unchanged parts of a changed tree and the whole of an unchanged one', () => {
    const previous = { kept: { list: [1, 2] }, changed: { text: 'a' } };
    const next = { kept: { list: [1, 2] }, changed: { text: 'b' } };
    const result = keepUnchanged(previous, next);
    expect(result).toEqual(next);
    // The walk passes `kept` without copying, finds 'a' against 'b' in `changed`, and only then
    // puts the earlier object for `kept` into a copy.
    expect(result.kept).toBe(previous.kept);
    expect(keepUnchanged(previous, structuredClone(previous))).toBe(previous);
  });

  test.each<[string, (kept: unknown, changed: unknown) => Record<number | string, unknown>]>([
    ['a record', (kept, changed) => ({ first: kept, second: kept, last: changed })],
    ['a list', (kept, changed) => [kept, kept, changed] as unknown as Record<number, unknown>],
  ])(
    'in %s changed only at its end, the parts before keep their objects and the answer is not written to',
    (_case, make) => {
      const previous = make({ list: [1] }, 'a');
      const next = make({ list: [1] }, 'b');
      // Taken before the call, so that comparing `next` with it afterwards shows whether the kept
      // parts went into a copy or into the answer itself.
      const answer = structuredClone(next);
      const result = keepUnchanged(previous, next);
      expect(result).toEqual(answer);
      expect(next).toEqual(answer);
      const keys = Object.keys(next);
      // Two kept parts come before the first difference, so the walk has to go back for both of
      // them.
      for (const key of keys.slice(0, -1)) expect(result[key]).toBe(previous[key]);
    },
  );

  test('matches records by key, so one added in front leaves the others as they were', () => {
    const previous = [schedule(1, TODAY), schedule(2, TODAY)];
    const key = (record: { childId: number }) => record.childId;
    expect(keepUnchangedRecords(previous, structuredClone(previous), key)).toBe(previous);
    // The new list holds children 3, 2, 1 against 1, 2 before, so nothing sits in its old place.
    // Matching by position would find no equal record; by key, place 1 gets previous[1] and place
    // 2 gets previous[0].
    const next = [schedule(3, TODAY), ...structuredClone(previous).reverse()];
    const kept = keepUnchangedRecords(previous, next, key);
    expect(kept).toEqual(next);
    expect(kept[1]).toBe(previous[1]);
    expect(kept[2]).toBe(previous[0]);
    expect(keepUnchangedRecords(previous, next.slice(1, 2), key)).toEqual([previous[1]]);
  });
});

describe('applying an answer keeps what it did not change', () => {
  // A function, so that two calls share no objects, as with two answers from a server. Any
  // identity found later was therefore kept by the store.
  const answer = (): InitData =>
    structuredClone({
      schools: [{ schoolId: 1, schoolName: 'Solrosen', departments: [] }],
      childGroups: [{ groupId: 1 }],
      excursionPlaces: [{ placeId: 1, placeName: 'Parken', schoolId: 1 }],
      children: [
        { childId: 1, firstName: 'Alva', lastName: 'Berg' },
        { childId: 2, firstName: 'Nils', lastName: 'Berg' },
      ],
      supportInfo: { staff: { webpageUrl: 'https://support.example', phoneNumbers: [] } },
      calendarEvents: [{ eventId: 1 }],
      absenceCategories: [{ absenceCategory: 'Sjuk' }],
      pickups: [pickup(1)],
      childDateSchedules: [schedule(1, TODAY), schedule(2, TODAY)],
      enrollments: [{ enrollmentId: 1, childId: 1, departmentId: 101 }],
      customerSettings: { allowPickupPictures: true },
      childDateCheckins: [checkin(1, TODAY), checkin(2, TODAY)],
      guardians: [{ userId: 7, firstName: 'Sara', lastName: 'Berg', childIds: [1] }],
      openingHours: [{ departmentId: 101, weekdayMap: { '1': [{ start: '06:30', stop: '18:00' }] } }],
    });

  test('the same init answer twice leaves every slice the same object', () => {
    const store = makeStore();
    applyInitData(store.dispatch, answer(), TODAY);
    const before = store.getState();
    applyInitData(store.dispatch, answer(), TODAY);
    const after = store.getState();
    // The key stands beside the slice so that a failure names it. This loop compares content only;
    // the filter after it demands the same objects.
    for (const key of Object.keys(before) as (keyof typeof before)[])
      expect([key, after[key]]).toEqual([key, before[key]]);
    const changed = (Object.keys(before) as (keyof typeof before)[]).filter((key) => after[key] !== before[key]);
    expect(changed).toEqual([]);
  });

  type Store = ReturnType<typeof makeStore>;
  // These records come from a call of their own, so Alva's is equal to the stored one but not the
  // same object.
  const [alva, nils] = answer().children!;
  test.each<[string, (store: Store) => unknown, (state: ReturnType<Store['getState']>) => readonly unknown[]]>([
    [
      'a new check-in',
      (store) => store.dispatch(setCheckins([checkin(1, TODAY), checkin(2, TODAY, '08:05')])),
      (state) => state.checkins.checkins,
    ],
    [
      'a changed child',
      (store) => store.dispatch(setChildren([alva, { ...nils, lastName: 'Ek' }])),
      (state) => state.children.children,
    ],
    [
      'a merged schedule',
      (store) => store.dispatch(setChildDateSchedules({ schedules: [schedule(2, TODAY, 'Hämtas 15')] })),
      (state) => state.childDateSchedules.schedules,
    ],
  ])('%s makes only its record new', (_case, change, listOf) => {
    const store = makeStore();
    applyInitData(store.dispatch, answer(), TODAY);
    const before = listOf(store.getState());
    change(store);
    const after = listOf(store.getState());
    expect(after).not.toBe(before);
    // Each case changes child 2 only. The check-in and child cases send an equal record for child
    // 1 again, and the schedule case leaves it out; either way the stored object has to remain.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
  });
});
