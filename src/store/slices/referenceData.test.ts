/*
 * Tests how the reference data slices take in new lists, using a store from makeStore and plain
 * dispatches in place of requests. The slices differ in how they treat what a payload lacks:
 * merging by key keeps absent records, replacing drops them, and a required list that is missing
 * altogether leaves the state alone. The date filters and the edits of single excursion places are
 * checked as well. Many tests preload the state, dispatch one action and compare the resulting
 * list, order included.
 */
import type { ChildDateSchedule, Pickup } from '@/types';

import type { UnknownAction } from '@reduxjs/toolkit';

import { checkin, filledState, pickup, place, schedule } from '../testing/fixtures';
import { makeStore } from '../makeStore';
import type { RootState } from '../rootReducer';

import { setAbsenceCategories } from './absenceCategories';
import { setCalendarEvents } from './calendarEvents';
import { setCheckins, setChildCheckins } from './checkins';
import { clearChildDateSchedulesOlderThanDate, setChildDateSchedules } from './childDateSchedules';
import { setChildGroups } from './childGroups';
import { setChildren } from './children';
import { setChildrenOnExcursions } from './childrenOnExcursions';
import { setCustomerSettings } from './customerSettings';
import { clearEnrollmentsOlderThanDate, setEnrollments } from './enrollments';
import { deleteExcursionPlace, setExcursionPlace, setExcursionPlaces } from './excursionPlaces';
import { setGuardians } from './guardians';
import { setOpeningHours } from './openingHours';
import { setPickups } from './pickups';
import { setSchools } from './schools';

/**
 * Shortens each pickup to `id:name`, so one expected array checks order and content together.
 */
const names = (pickups: Pickup[]) => pickups.map((entry) => `${entry.pickupId}:${entry.pickupName}`);
/**
 * Gives `childId@date` and adds the message only if there is one, so '1@2030-01-02:changed' stands
 * out from a record left as it was.
 */
const scheduleIds = (schedules: ChildDateSchedule[]) =>
  schedules.map((entry) => `${entry.childId}@${entry.date}${entry.message ? `:${entry.message}` : ''}`);

describe('merges by key', () => {
  // The columns are the case name, the list before, the payload and the expected entries. In the
  // first case pickup 2 is renamed at its old index, while 4 and 5, unknown before, follow at the
  // end in payload order.
  test.each([
    [
      'replaces in place and appends in payload order',
      [pickup(1), pickup(2), pickup(3)],
      [pickup(4), pickup(2, 'new'), pickup(5)],
      ['1:P1', '2:new', '3:P3', '4:P4', '5:P5'],
    ],
    [
      'replaces only the first of two entries with the key',
      [pickup(1), pickup(1, 'twin')],
      [pickup(1, 'new')],
      ['1:new', '1:twin'],
    ],
    [
      'a key twice in the payload: the later one wins, appended once',
      [pickup(1)],
      [pickup(2, 'a'), pickup(2, 'b')],
      ['1:P1', '2:b'],
    ],
    ['an empty payload changes nothing', [pickup(1)], [], ['1:P1']],
  ])('setPickups %s', (_case, before, payload, after) => {
    // Preloading lets a case start with two entries of the same key, which setPickups would have
    // merged into one.
    const store = makeStore({ pickups: { pickups: before } });
    store.dispatch(setPickups({ pickups: payload }));
    expect(names(store.getState().pickups.pickups)).toEqual(after);
  });

  test('two loads in a row keep the pickups the second one lacks', () => {
    const store = makeStore();
    store.dispatch(setPickups({ pickups: [pickup(1), pickup(2)] }));
    // This payload names only pickup 3; a reducer that replaced the list would lose 1 and 2 here.
    store.dispatch(setPickups({ pickups: [pickup(3)] }));
    expect(names(store.getState().pickups.pickups)).toEqual(['1:P1', '2:P2', '3:P3']);
  });

  test('setChildDateSchedules merges by child and date', () => {
    const store = makeStore({
      childDateSchedules: {
        schedules: [schedule(1, '2030-01-01'), schedule(2, '2030-01-01'), schedule(1, '2030-01-02')],
      },
    });
    // Child 1 has two dates and shares one with child 2, so neither part of the key identifies a
    // record alone. Only child 1 on 2030-01-02 is known already and changes in place; the other
    // two are appended in payload order.
    store.dispatch(
      setChildDateSchedules({
        schedules: [schedule(1, '2030-01-03', 'new'), schedule(1, '2030-01-02', 'changed'), schedule(2, '2030-01-02')],
      }),
    );
    expect(scheduleIds(store.getState().childDateSchedules.schedules)).toEqual([
      '1@2030-01-01',
      '2@2030-01-01',
      '1@2030-01-02:changed',
      '1@2030-01-03:new',
      '2@2030-01-02',
    ]);
  });

  test("setChildCheckins replaces the child's records of the given dates and keeps all others", () => {
    const store = makeStore({
      checkins: {
        checkins: [
          checkin(5, '2030-01-01'),
          checkin(6, '2030-01-02'),
          checkin(5, '2030-01-02'),
          checkin(5, '2030-01-03'),
        ],
      },
    });
    // Child 5's check-in of 2030-01-02 is replaced at index 2 and the one of 2030-01-04 is
    // appended. Child 6 keeps its check-in of 2030-01-02, although the date is the same.
    store.dispatch(
      setChildCheckins({
        childId: 5,
        checkins: [checkin(5, '2030-01-02', '09:00'), checkin(5, '2030-01-04', '10:00')],
      }),
    );
    expect(store.getState().checkins.checkins).toEqual([
      checkin(5, '2030-01-01'),
      checkin(6, '2030-01-02'),
      checkin(5, '2030-01-02', '09:00'),
      checkin(5, '2030-01-03'),
      checkin(5, '2030-01-04', '10:00'),
    ]);
  });

  test('a required list missing from the payload keeps what is known', () => {
    const store = makeStore(filledState());
    // Picks the slices whose lists must survive a payload without them; the other lists are stored
    // as empty in that case, as tested further down.
    const required = ({ pickups, childDateSchedules, schools, excursionPlaces, enrollments }: RootState) => ({
      pickups,
      childDateSchedules,
      schools,
      excursionPlaces,
      enrollments,
    });
    const before = required(store.getState());
    // The casts to never let a payload without its list compile even where the type requires one.
    // Pickups and schedules survive because merging an empty list changes nothing, the other three
    // because their reducers act only on an array.
    store.dispatch(setPickups({} as never));
    store.dispatch(setChildDateSchedules({} as never));
    store.dispatch(setSchools({} as never));
    store.dispatch(setExcursionPlaces({} as never));
    store.dispatch(setEnrollments(undefined as never));
    expect(required(store.getState())).toEqual(before);
  });
});

describe('date filters', () => {
  test('clearChildDateSchedulesOlderThanDate keeps only later dates', () => {
    const store = makeStore({
      childDateSchedules: { schedules: ['2030-01-01', '2030-01-02', '2030-01-03'].map((date) => schedule(1, date)) },
    });
    // The comparison is strict, so the given date goes as well: of the three days only 2030-01-03
    // is later than 2030-01-02.
    store.dispatch(clearChildDateSchedulesOlderThanDate('2030-01-02'));
    expect(scheduleIds(store.getState().childDateSchedules.schedules)).toEqual(['1@2030-01-03']);
  });

  test('clearEnrollmentsOlderThanDate keeps open-ended and later-stopping enrollments', () => {
    // Leaving out `stopDate` makes an open-ended enrollment, as with number 1 below.
    const enrollment = (enrollmentId: number, stopDate?: string) => ({
      enrollmentId,
      childId: 1,
      departmentId: 1,
      stopDate,
    });
    const store = makeStore();
    store.dispatch(
      setEnrollments([
        enrollment(1),
        enrollment(2, '2030-01-01'),
        enrollment(3, '2030-01-02'),
        enrollment(4, '2030-01-03'),
      ]),
    );
    // Enrollment 2 stops before the given date and 3 on it, so both go. Number 1 has no stop date
    // and 4 stops a day later, so both stay.
    store.dispatch(clearEnrollmentsOlderThanDate('2030-01-02'));
    expect(store.getState().enrollments.enrollments.map((entry) => entry.enrollmentId)).toEqual([1, 4]);
  });
});

describe('replacing lists', () => {
  // Each row holds a name, an action whose payload lacks the list, and a function that reads the
  // list from the state. Undefined, null and an object without the field must all end as an empty
  // list, unlike the required lists tested above.
  const missingLists: [string, UnknownAction, (state: RootState) => unknown[]][] = [
    ['children', setChildren(undefined), (state) => state.children.children],
    ['calendar events', setCalendarEvents({}), (state) => state.calendarEvents.events],
    ['child groups', setChildGroups({ childGroups: null }), (state) => state.childGroups.groups],
    ['absence categories', setAbsenceCategories({}), (state) => state.absenceCategories.absenceCategories],
    ['check-ins', setCheckins(null), (state) => state.checkins.checkins],
    ['children on excursions', setChildrenOnExcursions(undefined), (state) => state.childrenOnExcursions.excursions],
    ['guardians', setGuardians(null), (state) => state.guardians.guardians],
    ['opening hours', setOpeningHours(undefined), (state) => state.openingHours.openingHours],
  ];
  test.each(missingLists)('a missing list of %s is stored as empty', (_name, action, list) => {
    const store = makeStore(filledState());
    // Makes sure there is something to clear; with an empty list to begin with, the last check
    // would pass even if the action did nothing.
    expect(list(store.getState())).not.toHaveLength(0);
    store.dispatch(action);
    expect(list(store.getState())).toEqual([]);
  });

  test('setCheckins replaces check-ins of other days and children', () => {
    const store = makeStore(filledState());
    // One check-in is the whole payload, and it must be the whole list afterwards, whereas
    // setChildCheckins would have kept the others.
    store.dispatch(setCheckins([checkin(9, '2030-02-01')]));
    expect(store.getState().checkins.checkins).toEqual([checkin(9, '2030-02-01')]);
  });

  test('setCustomerSettings replaces the record: a flag it lacks is absent, not true', () => {
    const store = makeStore();
    // The flag has to start as true, or its absence afterwards would not prove that the defaults
    // are left out of the new record.
    expect(store.getState().customerSettings.settings.allowPickupPictures).toBe(true);
    store.dispatch(setCustomerSettings({ allowAbsenceMessages: true }));
    expect(store.getState().customerSettings.settings).toEqual({ allowAbsenceMessages: true });
  });
});

describe('excursion places', () => {
  // In the first case two places share id 2. The edit reaches only the one at index 1, and the
  // twin behind it keeps its name.
  test.each([
    [
      'replaces the first with the same id in place',
      [place(1), place(2), place(2, 'twin')],
      place(2, 'new'),
      ['1', '2:new', '2:twin'],
    ],
    ['appends a new id', [place(1)], place(3, 'new'), ['1', '3:new']],
  ])('setExcursionPlace %s', (_case, before, upsert, after) => {
    const store = makeStore({ excursionPlaces: { excursionPlaces: before } });
    store.dispatch(setExcursionPlace(upsert));
    // A place named after its own id, such as `Place 1` for id 1, is shown as the bare id; any
    // other name is added after a colon, which makes edited places visible.
    const shown = store
      .getState()
      .excursionPlaces.excursionPlaces.map((entry) =>
        entry.placeName === `Place ${entry.placeId}` ? `${entry.placeId}` : `${entry.placeId}:${entry.placeName}`,
      );
    expect(shown).toEqual(after);
  });

  // Both cases start from ids 1, 2, 2. Deleting 2 takes out index 1 and leaves the twin. Id 7 is
  // not found, and the twin still being last shows that no entry is cut from the end.
  test.each([
    ['removes only the first with that id', 2, [place(1), place(2, 'twin')]],
    ['changes nothing for an unknown id', 7, [place(1), place(2), place(2, 'twin')]],
  ])('deleteExcursionPlace %s', (_case, placeId, after) => {
    const store = makeStore({ excursionPlaces: { excursionPlaces: [place(1), place(2), place(2, 'twin')] } });
    store.dispatch(deleteExcursionPlace({ placeId }));
    expect(store.getState().excursionPlaces.excursionPlaces).toEqual(after);
  });
});
