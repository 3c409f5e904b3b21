/*
 * Tests how the answer to GET "/init" reaches the store's slices: the order of the steps, which
 * lists merge and which are replaced, and what remains after a failure. One demo server runs for
 * the whole file, while each test gets its own signed-in store. Tests queue a fault on the server
 * to choose the next answer, load through `getInitData`, and then read the slices back through
 * `lists`. Once the queued faults are used up, the server gives its own answer, which the retry
 * tests rely on.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { type InitData } from '@/types';
import { getToday, subtractDays } from '@/schedule';
import {
  clearChildDateSchedulesOlderThanDate,
  setAbsenceCategories,
  setCalendarEvents,
  setCheckins,
  setChildDateSchedules,
  setChildGroups,
  setChildren,
  setCustomerSettings,
  setEnrollments,
  setExcursionPlaces,
  setGuardians,
  setOpeningHours,
  setPickups,
  setSchools,
  setSupportInfo,
  type AppStore,
  type RootState,
  applyInitData,
} from '@/store';
import { pickup, schedule } from '@/store/testing/fixtures';

import { getInitData } from '../index';
import {
  API_PREFIX,
  eventually,
  lastServedSeq,
  pointAppAt,
  resetApi,
  servedAfter,
  signedInStore,
  startDemoServer,
  type DemoServer,
} from '../testing/demoApi';
import { captureException } from '../testing/nodeSeams';

const TODAY = getToday();
const initPath = `${API_PREFIX}/init`;

/**
 * A small, complete answer in which `lists` replaces whole entries and merges nothing: `answer({
 * pickups: [] })` has no pickups at all. The schedule is dated today so that the step clearing old
 * schedules leaves it in place.
 */
const answer = (lists: Partial<InitData> = {}): InitData => ({
  schools: [{ schoolId: 1, schoolName: 'Solrosen', departments: [] }],
  childGroups: [{ groupId: 1 }],
  excursionPlaces: [{ placeId: 1, placeName: 'Parken', schoolId: 1 }],
  children: [{ childId: 1, firstName: 'Alva', lastName: 'Berg' }],
  supportInfo: { staff: { webpageUrl: 'https://support.example', phoneNumbers: [] } },
  calendarEvents: [{ eventId: 1 }],
  absenceCategories: [{ absenceCategory: 'Sjuk' }],
  pickups: [pickup(1)],
  childDateSchedules: [schedule(1, TODAY)],
  enrollments: [{ enrollmentId: 1, childId: 1, departmentId: 101 }],
  customerSettings: { allowPickupPictures: true },
  childDateCheckins: [{ childId: 1, date: TODAY, checkins: [] }],
  guardians: [{ userId: 7, firstName: 'Sara', lastName: 'Berg', childIds: [1] }],
  openingHours: [{ departmentId: 101, weekdayMap: { '1': [{ start: '06:30', stop: '18:00' }] } }],
  ...lists,
});

let server: DemoServer;
let store: AppStore;

beforeAll(async () => {
  server = await startDemoServer();
  pointAppAt(server);
});

afterAll(() => server.close());

beforeEach(async () => {
  store = await signedInStore(server);
});

// The server and the `captureException` mock outlive a test. A fault with uses left would answer a
// later test's load, and old calls would break the check that nothing was reported.
afterEach(() => {
  resetApi(store);
  server.context.faults.clear();
  captureException.mockClear();
});

/** GET "/init" answered with `body`, as the server would send it. */
const loadInit = async (body?: unknown) => {
  // The body is served through a one-time fault with status 200. Without a body no fault is added
  // here, so the load meets whatever the test queued itself, or else the demo server's own answer.
  if (body !== undefined) server.context.faults.add({ method: 'GET', path: initPath, status: 200, body, times: 1 });
  // `forceRefetch` matters for tests that load twice, since the second load would otherwise be met
  // from the cache. The awaited dispatch resolves for a failed request too, so failures show in
  // the store and in `captureException`, not as a throw here.
  await store.dispatch(getInitData.initiate(undefined, { forceRefetch: true }));
};

/**
 * Gathers the slices under the key names of `InitData`, so the state can be compared directly with
 * an answer; the check-ins slice, for example, appears as `childDateCheckins`.
 */
const lists = (state: RootState) => ({
  schools: state.schools.schools,
  childGroups: state.childGroups.groups,
  excursionPlaces: state.excursionPlaces.excursionPlaces,
  children: state.children.children,
  supportInfo: state.supportInfo.info,
  calendarEvents: state.calendarEvents.events,
  absenceCategories: state.absenceCategories.absenceCategories,
  pickups: state.pickups.pickups,
  childDateSchedules: state.childDateSchedules.schedules,
  enrollments: state.enrollments.enrollments,
  customerSettings: state.customerSettings.settings,
  childDateCheckins: state.checkins.checkins,
  guardians: state.guardians.guardians,
  openingHours: state.openingHours.openingHours,
});

test("the server's answer fills every slice, in the fixed order", async () => {
  const response = await server.request('GET', '/init', { token: store.getState().auth.token!.token });
  const init = (await response.json()) as InitData;
  const dispatched: string[] = [];

  // Notes each action's type and then passes the action on to the real store, so one run yields
  // both the order of the steps and the resulting state.
  const recording = ((action: UnknownAction) => {
    dispatched.push(action.type);
    return store.dispatch(action);
  }) as Dispatch;

  applyInitData(recording, init);

  expect(dispatched).toEqual(
    [
      setSchools,
      setChildGroups,
      setExcursionPlaces,
      setChildren,
      setSupportInfo,
      setCalendarEvents,
      setAbsenceCategories,
      setPickups,
      setChildDateSchedules,
      clearChildDateSchedulesOlderThanDate,
      setEnrollments,
      setCustomerSettings,
      setCheckins,
      setGuardians,
      setOpeningHours,
    ].map((creator) => creator.type),
  );
  // Schedules are compared separately because the clearing step may drop some that the server
  // sent. Setting the key to undefined on both sides takes it out of the first comparison.
  const { childDateSchedules, ...rest } = lists(store.getState());
  expect({ ...init, childDateSchedules: undefined }).toEqual({ ...rest, childDateSchedules: undefined });
  // The limit itself is excluded: if today is the 20th, a schedule from the 13th is gone and one
  // from the 14th stays.
  expect(childDateSchedules).toEqual(init.childDateSchedules.filter((day) => day.date > subtractDays(TODAY, 7)));
});

test('pickups and schedules merge into the last load, check-ins are replaced', async () => {
  await loadInit(
    answer({
      pickups: [pickup(1), pickup(2)],
      childDateSchedules: [schedule(1, TODAY), schedule(2, TODAY)],
      childDateCheckins: [{ childId: 2, date: TODAY, checkins: [] }],
    }),
  );
  await loadInit(
    answer({
      pickups: [pickup(2, 'Ny hämtare'), pickup(3)],
      childDateSchedules: [schedule(1, TODAY, 'Ändrad')],
      childDateCheckins: [{ childId: 1, date: TODAY, checkins: [] }],
    }),
  );

  const state = store.getState();
  // Pickup 2 is replaced where it stood, 3 is appended, and 1 stays although the second answer
  // lacks it. Schedules likewise keep child 2's day, whereas child 2's check-in disappears because
  // that list is replaced whole.
  expect(state.pickups.pickups).toEqual([pickup(1), pickup(2, 'Ny hämtare'), pickup(3)]);
  expect(state.childDateSchedules.schedules).toEqual([schedule(1, TODAY, 'Ändrad'), schedule(2, TODAY)]);
  expect(state.checkins.checkins).toEqual([{ childId: 1, date: TODAY, checkins: [] }]);
});

test('schedules a week old and older go, also those the answer brings', async () => {
  // These two are stored before the load, 9 and 6 days old, to show that clearing also covers what
  // the slice already held.
  store.dispatch(
    setChildDateSchedules({ schedules: [schedule(1, subtractDays(TODAY, 9)), schedule(1, subtractDays(TODAY, 6))] }),
  );

  await loadInit(
    answer({
      childDateSchedules: [
        schedule(2, subtractDays(TODAY, 8)),
        schedule(2, subtractDays(TODAY, 7)),
        schedule(2, subtractDays(TODAY, 1)),
        schedule(2, TODAY),
      ],
    }),
  );

  // Of the ages 9, 6, 8, 7, 1 and 0 days, only 6, 1 and 0 remain. The answer's own 8 and 7 go
  // because clearing runs after the schedules are set; in the opposite order they would survive.
  expect(store.getState().childDateSchedules.schedules.map(({ childId, date }) => [childId, date])).toEqual([
    [1, subtractDays(TODAY, 6)],
    [2, subtractDays(TODAY, 1)],
    [2, TODAY],
  ]);
});

test('lists missing from the answer are stored empty and the load goes on', async () => {
  // Fills the slices first, so that the empty lists expected below must come from the second load
  // and not from a fresh store.
  await loadInit(answer());
  const {
    childGroups,
    calendarEvents,
    absenceCategories,
    children,
    childDateCheckins,
    guardians,
    openingHours,
    ...rest
  } = answer({ customerSettings: { allowScheduleMessages: true } });

  // Covers both forms of absence: the two groups named here are null, while the other lists taken
  // out above have no key at all.
  await loadInit({ ...rest, childGroups: null, guardians: null });

  expect(lists(store.getState())).toMatchObject({
    childGroups: [],
    calendarEvents: [],
    absenceCategories: [],
    children: [],
    childDateCheckins: [],
    guardians: [],
    openingHours: [],
    customerSettings: { allowScheduleMessages: true },
  });
  expect(captureException).not.toHaveBeenCalled();
});

describe('a failed load', () => {
  test('stops at the step that fails; the steps before it stay applied', async () => {
    await loadInit(answer());
    const before = lists(store.getState());

    // An object where the schedule list belongs makes that step throw. Schools and pickups come
    // earlier in the order, so the schools are emptied and pickup 9 is merged in next to pickup 1.
    await loadInit({ ...answer({ schools: [], pickups: [pickup(9)] }), childDateSchedules: { broken: true } });

    const after = lists(store.getState());
    expect(after.schools).toEqual([]);
    expect(after.pickups).toEqual([pickup(1), pickup(9)]);
    expect(after).toMatchObject({
      childDateSchedules: before.childDateSchedules,
      enrollments: before.enrollments,
      childDateCheckins: before.childDateCheckins,
      guardians: before.guardians,
      openingHours: before.openingHours,
    });
    // The request itself succeeded here; the error arose while applying the answer, yet it is
    // reported under the same text as a failed request.
    expect(captureException).toHaveBeenCalledWith(expect.any(TypeError), {
      extra: { errorMsg: 'GET to "/init" failed with error:' },
    });
  });

  test('changes nothing when the request fails', async () => {
    await loadInit(answer());
    const before = lists(store.getState());
    server.context.faults.add({ method: 'GET', path: initPath, status: 500, times: 1 });

    // Called without a body so that the 500 queued above is what the load receives.
    await loadInit();

    expect(lists(store.getState())).toEqual(before);
    expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }), {
      extra: { errorMsg: 'GET to "/init" failed with error:' },
    });
  });
});

describe('a failed load is tried again by itself, after a pause, until it succeeds', () => {
  // Each object is spread into the queued fault. The unreadable answer carries an empty `schools`
  // list because schools are applied before the step that breaks; the default school would end the
  // wait below before any retry had succeeded.
  test.each<[string, object]>([
    ['a server error', { status: 503 }],
    ['an HTML page', { status: 200, body: '<html><body>Underhåll</body></html>', contentType: 'text/html' }],
    [
      'an answer whose lists cannot be read',
      { status: 200, body: { ...answer({ schools: [] }), childDateSchedules: { broken: true } } },
    ],
    ['a connection cut off', { drop: true }],
  ])('%s', async (_case, fault) => {
    // Read before the first load, so that this load counts among the requests served afterwards.
    const since = lastServedSeq(server);
    // Two uses fail the first load and one retry, which leaves the third request to get the demo's
    // own answer.
    server.context.faults.add({ method: 'GET', path: initPath, times: 2, ...fault });

    await loadInit();
    expect(store.getState().schools.schools).toEqual([]);

    // The retries wait a second or more each; the demo's own answer ends them.
    const hasSchools = () => store.getState().schools.schools.length > 0;
    await eventually(hasSchools, 20_000);
    // Retries of earlier tests' stores may be served here too: at least the two refused and one more.
    const loads = await servedAfter(server, since, 3, (served) => served.url.startsWith(initPath));
    expect(loads.length).toBeGreaterThanOrEqual(3);
  });
});
