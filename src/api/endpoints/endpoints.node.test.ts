/*
 * Sends the API endpoints' requests through a real store to a demo server running on this machine,
 * then checks both ends. The server's log shows the method, URL and body that arrived; the store,
 * the error reports and the recorded page messages show what the app made of the answer. The
 * server is started once, while the store and the message record are new for each test. Tests note
 * the last log number before acting and look only at later entries, so preparation requests do not
 * disturb them.
 */
import { NotificationType, type InitData } from '@/types';
import { getToday, isActiveEnrollment } from '@/schedule';
import { setCheckins, setPickups, type AppStore, type RootState } from '@/store';

import {
  baseApi,
  deleteAbsenceReport,
  deleteDisabledNotification,
  deleteExcursionPlace,
  deleteFcmToken,
  getAbsenceCategories,
  getCalendarEvents,
  getCheckins,
  getChildCheckins,
  getChildDateSchedules,
  getChildGroups,
  getChildren,
  getChildrenDateSchedules,
  getDisabledNotifications,
  getExcursionPlace,
  getExcursionPlaces,
  getFcmTokens,
  getInitData,
  getPickups,
  getSchools,
  getSupportInfo,
  postAbsenceReports,
  postChildCheckins,
  postChildDateSchedules,
  postDisabledNotification,
  postExcursionPlace,
  postFcmToken,
  postOnLeaves,
  postTestNotification,
  putExcursionPlace,
  requestTokenWithCookie,
  sendCheckinsOverdueNotifications,
  sendCheckoutsOverdueNotifications,
} from '../index';
import {
  API_PREFIX,
  eventually,
  lastServedSeq,
  pointAppAt,
  recordPagePosts,
  resetApi,
  servedAfter,
  signedInStore,
  startDemoServer,
  type DemoServer,
} from '../testing/demoApi';
import { captureException } from '../testing/nodeSeams';

/**
 * The store's own dispatch type, which accepts the thunks that `initiate` returns.
 */
type Dispatch = AppStore['dispatch'];
/** Starts one request; queries are not kept subscribed. */
type Run = (dispatch: Dispatch) => Promise<unknown>;

/**
 * The message is recorded as JSON text, so the quotation marks are part of the value.
 */
const DO_REFRESH = '"doRefresh"';
/**
 * Read once, so that request arguments, filters and expected URLs agree on the date.
 */
const TODAY = getToday();

/**
 * Shared by all tests here. The two variables below it are replaced before each test.
 */
let server: DemoServer;
let store: AppStore;
let posted: string[];

// The order matters: the app can be pointed at the server only once it is running.
beforeAll(async () => {
  server = await startDemoServer();
  pointAppAt(server);
});

afterAll(() => server.close());

// A new store means that no cached answer from an earlier test can take the place of a request.
beforeEach(async () => {
  store = await signedInStore(server);
  posted = recordPagePosts();
});

// A fault that was not used up would make a request of a later test fail, and reports counted by
// the mock would carry over.
afterEach(() => {
  resetApi(store);
  server.context.faults.clear();
  captureException.mockClear();
});

/**
 * One row of the table below. Each row is used twice: once with a forced failure, for the URL and
 * the report, and once without, for the body.
 */
interface Call {
  endpoint: string;
  run: Run;
  method: string;
  /** Under the API base, query string included. */
  path: string;
  /** As the server read it. */
  body?: unknown;
  /**
   * The beginning of the reported text. It names the general path, without ids or query string.
   */
  failure: string;
}

/**
 * Sample values for the table. Its tests check what was sent, not whether the server accepted it,
 * so these ids need not match the demo data.
 */
const schedule = { childId: 12, date: '2025-03-03', timeTable: [{ enrollmentId: 4, start: '08:00', stop: '16:00' }] };
/**
 * Carries its id so that the rows for PUT and DELETE can show it moving into the path.
 */
const place = { placeId: 5, placeName: 'Parken', schoolId: 1 };
const absence = { childId: 12, date: '2025-03-03', start: '00:00', stop: '23:59' };
const onLeave = { childId: 12, date: '2025-03-03', message: 'Ledig' };

/**
 * A row without `body` states that the server must have read none, since the body test compares
 * with undefined.
 */
const calls: Call[] = [
  {
    endpoint: 'getSchools',
    run: (d) => d(getSchools.initiate()),
    method: 'GET',
    path: '/schools',
    failure: 'GET to "/schools"',
  },
  {
    endpoint: 'getChildren',
    run: (d) => d(getChildren.initiate()),
    method: 'GET',
    path: '/children',
    failure: 'GET to "/children"',
  },
  {
    endpoint: 'getSupportInfo',
    run: (d) => d(getSupportInfo.initiate()),
    method: 'GET',
    path: '/support-info',
    failure: 'GET to "/support-info"',
  },
  {
    endpoint: 'getPickups of one child',
    run: (d) => d(getPickups.initiate([12])),
    method: 'GET',
    path: '/pickups?childIds=12',
    failure: 'GET to "/pickups"',
  },
  {
    endpoint: 'getPickups of two',
    // Several ids share one parameter, joined by commas that are sent unencoded.
    run: (d) => d(getPickups.initiate([12, 13])),
    method: 'GET',
    path: '/pickups?childIds=12,13',
    failure: 'GET to "/pickups"',
  },
  {
    endpoint: 'getChildrenDateSchedules',
    run: (d) => d(getChildrenDateSchedules.initiate({ start: '2025-03-03', stop: '2025-03-04' })),
    method: 'GET',
    path: '/children/schedules?start=2025-03-03&stop=2025-03-04',
    failure: 'GET to "/children/schedules"',
  },
  {
    endpoint: 'getChildDateSchedules',
    // The argument's `startDate` and `stopDate` become `start` and `stop` in the query string. The
    // report names the path for all children, not this child's.
    run: (d) => d(getChildDateSchedules.initiate({ childId: 12, startDate: '2025-03-03', stopDate: '2025-03-09' })),
    method: 'GET',
    path: '/children/12/schedules?start=2025-03-03&stop=2025-03-09',
    failure: 'GET to "/children/schedules"',
  },
  {
    endpoint: 'getCheckins without a range',
    run: (d) => d(getCheckins.initiate()),
    method: 'GET',
    path: '/children/checkins',
    failure: 'GET to "/children/checkins"',
  },
  {
    endpoint: 'getCheckins with only a start',
    // Half a range is dropped rather than sent, so the path is the same as without a range.
    run: (d) => d(getCheckins.initiate({ start: '2025-03-03' })),
    method: 'GET',
    path: '/children/checkins',
    failure: 'GET to "/children/checkins"',
  },
  {
    endpoint: 'getCheckins with a range',
    run: (d) => d(getCheckins.initiate({ start: '2025-03-03', stop: '2025-03-04' })),
    method: 'GET',
    path: '/children/checkins?start=2025-03-03&stop=2025-03-04',
    failure: 'GET to "/children/checkins"',
  },
  {
    endpoint: 'getChildCheckins',
    // The report shares its text with `getCheckins`, though the requested path differs.
    run: (d) => d(getChildCheckins.initiate(12)),
    method: 'GET',
    path: '/children/12/checkins',
    failure: 'GET to "/children/checkins"',
  },
  {
    endpoint: 'getExcursionPlaces',
    run: (d) => d(getExcursionPlaces.initiate()),
    method: 'GET',
    path: '/excursion-places',
    failure: 'GET to "/excursion-places"',
  },
  {
    endpoint: 'getExcursionPlace',
    run: (d) => d(getExcursionPlace.initiate(5)),
    method: 'GET',
    path: '/excursion-places/5',
    failure: 'GET to "/excursion-places"',
  },
  {
    endpoint: 'getDisabledNotifications',
    run: (d) => d(getDisabledNotifications.initiate()),
    method: 'GET',
    path: '/disabled-notifications',
    failure: 'GET to "/disabled-notifications"',
  },
  {
    endpoint: 'getChildGroups',
    run: (d) => d(getChildGroups.initiate()),
    method: 'GET',
    path: '/child-groups',
    failure: 'GET to "/child-groups"',
  },
  {
    endpoint: 'getCalendarEvents',
    run: (d) => d(getCalendarEvents.initiate()),
    method: 'GET',
    path: '/calendar-events',
    failure: 'GET to "/calendar-events"',
  },
  {
    endpoint: 'getAbsenceCategories',
    run: (d) => d(getAbsenceCategories.initiate()),
    method: 'GET',
    path: '/absence-categories',
    failure: 'GET to "/absence-categories"',
  },
  {
    endpoint: 'getFcmTokens',
    run: (d) => d(getFcmTokens.initiate()),
    method: 'GET',
    path: '/fcm',
    failure: 'GET to "/fcm"',
  },
  {
    endpoint: 'getInitData',
    run: (d) => d(getInitData.initiate()),
    method: 'GET',
    path: '/init',
    failure: 'GET to "/init"',
  },
  {
    endpoint: 'postChildDateSchedules',
    run: (d) =>
      d(postChildDateSchedules.initiate({ schedules: [{ ...schedule, arrivingAlone: false, departingAlone: true }] })),
    method: 'POST',
    path: '/children/schedules',
    body: { schedules: [{ ...schedule, arrivingAlone: false, departingAlone: true }] },
    failure: 'POST to "/children/schedules"',
  },
  {
    endpoint: 'postAbsenceReports',
    run: (d) => d(postAbsenceReports.initiate({ absences: [absence] })),
    method: 'POST',
    path: '/children/absence-reports',
    body: { absences: [absence] },
    failure: 'POST to "/children/absence-reports"',
  },
  {
    endpoint: 'deleteAbsenceReport',
    // The id goes into the path, and what remains of the argument, an empty object, is still sent
    // as the body.
    run: (d) => d(deleteAbsenceReport.initiate({ absenceIdToDelete: '77' })),
    method: 'DELETE',
    path: '/children/absence-reports/77',
    body: {},
    failure: 'DELETE to "/children/absence-reports"',
  },
  {
    endpoint: 'postOnLeaves',
    run: (d) => d(postOnLeaves.initiate({ onLeaves: [onLeave] })),
    method: 'POST',
    path: '/children/onleaves',
    body: { onLeaves: [onLeave] },
    failure: 'POST to "/children/onleaves"',
  },
  {
    endpoint: 'postChildCheckins, in the name of the signed-in staff member',
    // The item passed in has no user. The 3001 in the expected body comes from the signed-in
    // token.
    run: (d) =>
      d(postChildCheckins.initiate({ checkIns: [], checkOuts: [{ checkinId: 9, departmentId: 101, time: '16:05' }] })),
    method: 'POST',
    path: '/children/checkins',
    body: { checkIns: [], checkOuts: [{ checkinId: 9, userId: 3001, departmentId: 101, time: '16:05' }] },
    failure: 'POST to "/children/checkins"',
  },
  {
    endpoint: 'sendCheckinsOverdueNotifications',
    run: (d) => d(sendCheckinsOverdueNotifications.initiate({ childId: 12, parentIds: [7, 8] })),
    method: 'POST',
    path: '/send-notifications/checkin-overdue',
    body: { childId: 12, parentIds: [7, 8] },
    failure: 'POST to "/send-notifications/checkin-overdue"',
  },
  {
    endpoint: 'sendCheckoutsOverdueNotifications',
    run: (d) => d(sendCheckoutsOverdueNotifications.initiate({ childId: 12, parentIds: [7] })),
    method: 'POST',
    path: '/send-notifications/checkout-overdue',
    body: { childId: 12, parentIds: [7] },
    failure: 'POST to "/send-notifications/checkout-overdue"',
  },
  {
    endpoint: 'postExcursionPlace',
    run: (d) => d(postExcursionPlace.initiate({ placeName: 'Parken', schoolId: 1 })),
    method: 'POST',
    path: '/excursion-places',
    body: { placeName: 'Parken', schoolId: 1 },
    failure: 'POST to "/excursion-places"',
  },
  {
    endpoint: 'putExcursionPlace',
    // `placeId` 5 is taken out of the object for the path and is not repeated in the body.
    run: (d) => d(putExcursionPlace.initiate(place)),
    method: 'PUT',
    path: '/excursion-places/5',
    body: { placeName: 'Parken', schoolId: 1 },
    failure: 'PUT to "/excursion-places"',
  },
  {
    endpoint: 'deleteExcursionPlace',
    // Takes the whole place but uses its id alone; unlike the absence report above, this deletion
    // has no body.
    run: (d) => d(deleteExcursionPlace.initiate(place)),
    method: 'DELETE',
    path: '/excursion-places/5',
    failure: 'DELETE to "/excursion-places"',
  },
  {
    endpoint: 'postDisabledNotification',
    // The requested path ends in a slash, while the path in the report does not.
    run: (d) =>
      d(postDisabledNotification.initiate({ departmentId: 101, type: NotificationType.ZEL_SCHEDULE_CHANGE_TODAY })),
    method: 'POST',
    path: '/disabled-notifications/',
    body: { departmentId: 101, type: 'ZEL_SCHEDULE_CHANGE_TODAY' },
    failure: 'POST to "/disabled-notifications"',
  },
  {
    endpoint: 'deleteDisabledNotification of one made on the device',
    // The minus sign needs no encoding, so the id appears in the path as it stands.
    run: (d) => d(deleteDisabledNotification.initiate({ disabledNotificationId: '-1' })),
    method: 'DELETE',
    path: '/disabled-notifications/-1',
    body: {},
    failure: 'DELETE to "/disabled-notifications"',
  },
  {
    endpoint: 'postFcmToken',
    // The token travels in the path and the request has no body.
    run: (d) => d(postFcmToken.initiate('device-1')),
    method: 'POST',
    path: '/fcm/device-1',
    failure: 'POST to "/fcm"',
  },
  {
    endpoint: 'postTestNotification',
    // Reported with the same text as `postFcmToken`, so the two cannot be told apart by the
    // message alone.
    run: (d) => d(postTestNotification.initiate('device-1')),
    method: 'POST',
    path: '/fcm/device-1/test',
    failure: 'POST to "/fcm"',
  },
  {
    endpoint: 'deleteFcmToken',
    run: (d) => d(deleteFcmToken.initiate('device-1')),
    method: 'DELETE',
    path: '/fcm/device-1',
    failure: 'DELETE to "/fcm"',
  },
  {
    endpoint: 'requestTokenWithCookie',
    run: (d) => d(requestTokenWithCookie.initiate('JSESSIONID=x; s=2190')),
    method: 'POST',
    path: '/jwt',
    // The server keeps the cookie out of its log.
    body: '[redacted]',
    failure: 'POST to "/jwt"',
  },
];

describe('requests', () => {
  test.each(calls)('$endpoint: method, path and failure report', async ({ run, method, path, failure }) => {
    // Matches whichever path the row requests and fails one request. The request is logged all the
    // same, so one run shows both the URL and the report.
    server.context.faults.add({ path: `${API_PREFIX}/*`, status: 500, times: 1 });
    // Marks the end of the log so far, which leaves out requests made while preparing, such as
    // signing in.
    const since = lastServedSeq(server);

    await run(store.dispatch);

    const [served] = await servedAfter(server, since);
    // The comparison includes the query string, so parameter order and encoding count as well.
    expect([served.method, served.url]).toEqual([method, API_PREFIX + path]);
    // For `getSchools` the full text is 'GET to "/schools" failed with error:'. The status shows
    // that the server's own answer was reported.
    expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }), {
      extra: { errorMsg: `${failure} failed with error:` },
    });
  });

  // Runs the same rows without a forced failure.
  test.each(calls)('$endpoint: body', async ({ run, body }) => {
    const since = lastServedSeq(server);

    await run(store.dispatch);

    const [served] = await servedAfter(server, since);
    expect(served.body).toEqual(body);
  });

  // In each row a value contains characters that would otherwise end or split it. Left as it is,
  // '1/../../fcm' would make the URL resolve to '/fcm', another resource; encoded as
  // '1%2F..%2F..%2Ffcm' it stays one segment. In the date, "&" and "=" become %26 and %3D, so no
  // second `stop` appears.
  test.each<[string, Run, string]>([
    ['a push token', (d) => d(postFcmToken.initiate('a/b?c#d&e')), '/fcm/a%2Fb%3Fc%23d%26e'],
    [
      'an id',
      (d) => d(deleteDisabledNotification.initiate({ disabledNotificationId: '1/../../fcm' })),
      '/disabled-notifications/1%2F..%2F..%2Ffcm',
    ],
    [
      'a date',
      (d) => d(getCheckins.initiate({ start: '2025-03-03&stop=2099-01-01', stop: '2025-03-04' })),
      '/children/checkins?start=2025-03-03%26stop%3D2099-01-01&stop=2025-03-04',
    ],
  ])('%s with "/", "?", "#" or "&" stays one value', async (_value, run, path) => {
    const since = lastServedSeq(server);

    await run(store.dispatch);

    const [served] = await servedAfter(server, since);
    expect(served.url).toBe(API_PREFIX + path);
  });
});

/** What the demo organisation lets the signed-in staff member change today. */
const changeableToday = async () => {
  // Asked of the server directly rather than through the store, so that preparing a test fills
  // neither the cache nor a slice.
  const answer = await server.request('GET', '/init', { token: store.getState().auth.token!.token });
  const init = (await answer.json()) as InitData;
  // The ids of departments marked accessible, gathered across all schools.
  const accessible = new Set(
    init.schools.flatMap((school) => school.departments.filter((d) => d.accessible).map((d) => d.departmentId)),
  );
  // A child counts as present when a check-in of today has no `stop`. Someone with one closed span
  // and one open span is therefore present; a child whose spans are all closed is not.
  const present = new Set(
    (init.childDateCheckins ?? [])
      .filter((day) => day.date === TODAY && day.checkins.some((span) => !span.stop))
      .map((day) => day.childId),
  );
  // Takes the first enrollment that is active today, in an accessible department and of a child
  // not checked in, so a new check-in makes sense for it. The demo data must contain one: with
  // none, reading its department below throws.
  const enrollment = init.enrollments.find(
    (e) => accessible.has(e.departmentId) && isActiveEnrollment(e, TODAY) && !present.has(e.childId),
  )!;
  // An enrollment names only its department, so the school is found by searching for that
  // department.
  const school = init.schools.find((s) => s.departments.some((d) => d.departmentId === enrollment.departmentId))!;
  return { init, enrollment, schoolId: school.schoolId };
};

describe('answers', () => {
  // Each row holds the endpoint, the request, a reader of the stored value and a reader of the
  // same value in the answer. Typing the answer as `never` lets each row declare just the fields
  // it reads.
  test.each<[string, Run, (state: RootState) => unknown, (answer: never) => unknown]>([
    ['getSchools', (d) => d(getSchools.initiate()), (s) => s.schools.schools, (a: { schools: unknown }) => a.schools],
    [
      'getChildren',
      (d) => d(getChildren.initiate()),
      (s) => [s.children.children, s.enrollments.enrollments],
      (a: { children: unknown; enrollments: unknown }) => [a.children, a.enrollments],
    ],
    ['getSupportInfo', (d) => d(getSupportInfo.initiate()), (s) => s.supportInfo.info, (a) => a],
    [
      'getCheckins',
      (d) => d(getCheckins.initiate()),
      (s) => [s.checkins.checkins, s.childrenOnExcursions.excursions],
      (a: { checkins: unknown; onExcursions: unknown }) => [a.checkins, a.onExcursions],
    ],
    [
      'getChildrenDateSchedules',
      (d) => d(getChildrenDateSchedules.initiate({ start: TODAY, stop: TODAY })),
      (s) => s.childDateSchedules.schedules,
      (a: { schedules: unknown }) => a.schedules,
    ],
    [
      'getExcursionPlaces',
      (d) => d(getExcursionPlaces.initiate()),
      (s) => s.excursionPlaces.excursionPlaces,
      (a: { excursionPlaces: unknown }) => a.excursionPlaces,
    ],
    [
      'getDisabledNotifications',
      (d) => d(getDisabledNotifications.initiate()),
      (s) => s.userSettings.disabledNotifications,
      (a: { disabledNotifications: unknown }) => a.disabledNotifications,
    ],
    [
      'getChildGroups',
      (d) => d(getChildGroups.initiate()),
      (s) => s.childGroups.groups,
      (a: { childGroups: unknown }) => a.childGroups,
    ],
    [
      'getCalendarEvents',
      (d) => d(getCalendarEvents.initiate()),
      (s) => s.calendarEvents.events,
      (a: { calendarEvents: unknown }) => a.calendarEvents,
    ],
    [
      'getAbsenceCategories',
      (d) => d(getAbsenceCategories.initiate()),
      (s) => s.absenceCategories.absenceCategories,
      (a: { absenceCategories: unknown }) => a.absenceCategories,
    ],
  ])('%s stores its answer', async (_endpoint, run, stored, expected) => {
    const result = (await run(store.dispatch)) as { data: never };

    // Makes a failed request show up here, before the row's reader tries to take fields from a
    // missing answer.
    expect(result.data).toBeDefined();
    // The expected value comes from the answer itself, so the test does not depend on particular
    // demo data.
    expect(stored(store.getState())).toEqual(expected(result.data));
  });

  test('getPickups and getChildDateSchedules merge into what is known', async () => {
    const { init } = await changeableToday();
    const childId = init.pickups[0].childIds[0];
    // An entry that the server's answer does not hold, used to see whether merging keeps it.
    const known = { pickupId: -5, pickupName: 'Kvar', phoneNumber: '', childIds: [] };
    await store.dispatch(getPickups.initiate([childId]));
    const pickupsFirst = store.getState().pickups.pickups;
    const schedules = await store.dispatch(
      getChildDateSchedules.initiate({ childId, startDate: TODAY, stopDate: TODAY }),
    );

    expect(pickupsFirst.length).toBeGreaterThan(0);
    expect(store.getState().childDateSchedules.schedules).toEqual(schedules.data?.schedules);
    // Replaces the stored list with this one entry, so the fetched pickups have to be put back by
    // the next answer.
    store.dispatch(setPickups({ pickups: [known] }));
    // The same argument was fetched above and is still cached. Without `forceRefetch` no request
    // would be sent and nothing would be merged.
    await store.dispatch(getPickups.initiate([childId], { forceRefetch: true }));
    // Fetched entries come first and the ones already known follow.
    expect(store.getState().pickups.pickups).toEqual([...pickupsFirst, known]);
  });

  test('getChildCheckins replaces only that child’s days', async () => {
    const { enrollment } = await changeableToday();
    // A day of another child, which the answer for the chosen child must leave alone.
    const other = { childId: -1, date: TODAY, checkins: [] };
    store.dispatch(setCheckins([other]));

    const result = await store.dispatch(getChildCheckins.initiate(enrollment.childId));

    // The other child's day keeps its place at the front, and the fetched days come after it.
    expect(store.getState().checkins.checkins).toEqual([other, ...(result.data?.checkins ?? [])]);
  });
});

/**
 * What a row needs to know about the demo organisation before it can build a valid change.
 */
type Facts = Awaited<ReturnType<typeof changeableToday>>;

/**
 * User ids of the guardians linked to the chosen child; an empty list when the init answer has no
 * guardians.
 */
const guardiansOf = ({ init, enrollment }: Facts) =>
  (init.guardians ?? []).filter((guardian) => guardian.childIds.includes(enrollment.childId)).map((g) => g.userId);

describe('changes', () => {
  // The rows are built while the file loads, before the server is running. Each therefore holds a
  // function that receives the facts later and returns the request.
  test.each<{ endpoint: string; refreshes: boolean; change: (facts: Facts) => Run }>([
    {
      endpoint: 'postChildDateSchedules',
      refreshes: true,
      // Called in two steps: first with the facts, inside the test, then with the store's
      // dispatch.
      change:
        ({ enrollment: { childId, enrollmentId } }) =>
        (d) =>
          d(
            postChildDateSchedules.initiate({
              schedules: [
                {
                  childId,
                  date: TODAY,
                  timeTable: [{ enrollmentId, start: '08:00', stop: '15:00' }],
                  arrivingAlone: false,
                  departingAlone: false,
                },
              ],
            }),
          ),
    },
    {
      endpoint: 'postAbsenceReports',
      refreshes: true,
      change:
        ({ enrollment: { childId } }) =>
        (d) =>
          d(postAbsenceReports.initiate({ absences: [{ childId, date: TODAY, start: '13:00', stop: '14:00' }] })),
    },
    {
      endpoint: 'postOnLeaves',
      refreshes: true,
      change:
        ({ enrollment: { childId } }) =>
        (d) =>
          d(postOnLeaves.initiate({ onLeaves: [{ childId, date: TODAY }] })),
    },
    {
      endpoint: 'postChildCheckins',
      refreshes: true,
      // Relies on the chosen child not being checked in yet.
      change:
        ({ enrollment: { enrollmentId, departmentId } }) =>
        (d) =>
          d(
            postChildCheckins.initiate({
              checkIns: [{ enrollmentId, departmentId, time: '07:30', date: TODAY }],
              checkOuts: [],
            }),
          ),
    },
    {
      endpoint: 'postExcursionPlace',
      refreshes: true,
      // Needs the school's id rather than the enrollment, which is why the facts include it.
      change:
        ({ schoolId }) =>
        (d) =>
          d(postExcursionPlace.initiate({ placeName: 'Skogsgläntan', schoolId })),
    },
    {
      endpoint: 'postDisabledNotification',
      refreshes: false,
      change:
        ({ enrollment: { departmentId } }) =>
        (d) =>
          d(postDisabledNotification.initiate({ departmentId, type: NotificationType.ZEL_SCHEDULE_CHANGE_TODAY })),
    },
    {
      endpoint: 'sendCheckinsOverdueNotifications',
      refreshes: false,
      change: (facts) => (d) =>
        d(
          sendCheckinsOverdueNotifications.initiate({
            childId: facts.enrollment.childId,
            parentIds: guardiansOf(facts),
          }),
        ),
    },
  ])('a successful $endpoint asks the page to refresh: $refreshes', async ({ change, refreshes }) => {
    // Looked up for each row, so the choice reflects changes that earlier rows made on the server.
    const run = change(await changeableToday());

    const result = (await run(store.dispatch)) as { error?: unknown };

    // A rejected change would send no refresh either, so without this check the rows expecting
    // none could pass for the wrong reason.
    expect(result.error).toBeUndefined();
    // Comparing the whole list also shows that the refresh is asked for just once.
    expect(posted).toEqual(refreshes ? [DO_REFRESH] : []);
  });

  test('a failed change asks for no refresh', async () => {
    // The fault answers in place of the endpoint, so it does not matter whether school 1 exists.
    server.context.faults.add({ path: `${API_PREFIX}/excursion-places`, status: 500, times: 1 });

    await store.dispatch(postExcursionPlace.initiate({ placeName: 'Skogsgläntan', schoolId: 1 }));

    expect(posted).toEqual([]);
  });
});

describe('cache tags', () => {
  /**
   * Resolves once the cache has dropped what it keeps for no time after its last use: a stand-in
   * entry that it drops alike, set after that use, is gone.
   */
  const unusedEntriesDropped = async () => {
    // Child 0 keeps this entry apart from those of the child under test.
    const standIn = { childId: 0, startDate: TODAY, stopDate: TODAY };
    const entry = { endpointName: 'getChildDateSchedules', arg: standIn, value: { schedules: [] } };
    // Puts the entry into the cache without a request and without a subscriber, so it is due for
    // removal at once.
    store.dispatch(baseApi.util.upsertQueryEntries([entry] as never));
    // An entry that has been removed reads as uninitialized, the same as one that was never there.
    await eventually(() => getChildDateSchedules.select(standIn)(store.getState()).isUninitialized);
  };

  // `reruns` and `stays` are keys of the `queries` table in the test. The keys in `reruns` are
  // also compared with served URLs, so they have to be real paths; those in `stays` serve for
  // lookup only.
  test.each<{ change: string; fails?: boolean; run: (facts: Facts) => Run; reruns: string[]; stays: string[] }>([
    {
      change: 'postExcursionPlace',
      run:
        ({ schoolId }) =>
        (d) =>
          d(postExcursionPlace.initiate({ placeName: 'Utsikten', schoolId })),
      reruns: ['/excursion-places'],
      stays: ['/schools'],
    },
    {
      change: 'postExcursionPlace that fails',
      fails: true,
      // The same change as in the row above, but answered with an error, so the list of places
      // must not be fetched again.
      run:
        ({ schoolId }) =>
        (d) =>
          d(postExcursionPlace.initiate({ placeName: 'Utsikten', schoolId })),
      reruns: [],
      stays: ['/excursion-places'],
    },
    {
      change: 'postChildCheckins',
      // A check-in touches two tags, so both the init load and the list of check-ins are fetched
      // again.
      run:
        ({ enrollment: { enrollmentId, departmentId } }) =>
        (d) =>
          d(
            postChildCheckins.initiate({
              checkIns: [{ enrollmentId, departmentId, time: '07:45', date: TODAY }],
              checkOuts: [],
            }),
          ),
      reruns: ['/init', '/children/checkins'],
      stays: ['/children'],
    },
    {
      change: 'sendCheckoutsOverdueNotifications',
      // Sending the notice makes the init load stale but leaves the check-ins as they are.
      run: (facts) => (d) =>
        d(
          sendCheckoutsOverdueNotifications.initiate({
            childId: facts.enrollment.childId,
            parentIds: guardiansOf(facts),
          }),
        ),
      reruns: ['/init'],
      stays: ['/children/checkins'],
    },
    {
      change: 'postOnLeaves',
      // The query for all children runs again, while the one for a single child is expected to
      // stay, though both cover the same day.
      run:
        ({ enrollment: { childId } }) =>
        (d) =>
          d(postOnLeaves.initiate({ onLeaves: [{ childId, date: TODAY }] })),
      reruns: [`/children/schedules?start=${TODAY}&stop=${TODAY}`],
      stays: ['/children/{child}/schedules'],
    },
    {
      change: 'postDisabledNotification',
      run:
        ({ enrollment: { departmentId } }) =>
        (d) =>
          d(postDisabledNotification.initiate({ departmentId, type: NotificationType.ZEL_SCHEDULE_CHANGE_TODAY })),
      reruns: ['/disabled-notifications'],
      stays: ['/schools'],
    },
    {
      change: 'postFcmToken',
      // Needs no facts, as any text will do for the device token.
      run: () => (d) => d(postFcmToken.initiate('device-tags')),
      reruns: ['/fcm'],
      stays: ['/schools'],
    },
  ])('$change makes $reruns run again', async ({ fails, run, reruns, stays }) => {
    // Fetched before the log position is noted, so this request is not mistaken for a query that
    // ran again.
    const facts = await changeableToday();
    const { childId } = facts.enrollment;
    // Built inside the test because the last entry needs the chosen child's id.
    const queries: Record<string, Run> = {
      '/schools': (d) => d(getSchools.initiate()),
      '/children': (d) => d(getChildren.initiate()),
      '/init': (d) => d(getInitData.initiate()),
      '/children/checkins': (d) => d(getCheckins.initiate()),
      '/excursion-places': (d) => d(getExcursionPlaces.initiate()),
      '/disabled-notifications': (d) => d(getDisabledNotifications.initiate()),
      '/fcm': (d) => d(getFcmTokens.initiate()),
      [`/children/schedules?start=${TODAY}&stop=${TODAY}`]: (d) =>
        d(getChildrenDateSchedules.initiate({ start: TODAY, stop: TODAY })),
      '/children/{child}/schedules': (d) =>
        d(getChildDateSchedules.initiate({ childId, startDate: TODAY, stopDate: TODAY })),
    };
    // The subscriptions are deliberately left open: invalidation fetches again only what is in use
    // and merely drops the rest. Waiting for all of them keeps their first requests ahead of the
    // log position noted below.
    await Promise.all([...reruns, ...stays].map((path) => queries[path](store.dispatch)));
    // Added only after the queries have loaded, so that its single use falls on the change.
    if (fails) server.context.faults.add({ path: `${API_PREFIX}/*`, status: 500, times: 1 });
    const since = lastServedSeq(server);

    await run(facts)(store.dispatch);
    // The queries the change makes run again answer in their own time; once they are logged, a
    // request sent after them shows that no other query ran again.
    if (reruns.length > 0) {
      // Waits for as many matching requests as there are expected reruns. The prefix is cut off so
      // that URLs can be compared with the table's keys.
      await servedAfter(server, since, reruns.length, ({ url }) => reruns.includes(url.slice(API_PREFIX.length)));
    }
    // `forceRefetch` guarantees a request even if an answer is cached, and `subscribe: false`
    // leaves no subscription behind.
    await store.dispatch(getSupportInfo.initiate(undefined, { subscribe: false, forceRefetch: true }));
    const supportInfoPath = `${API_PREFIX}/support-info`;
    await servedAfter(server, since, 1, ({ url }) => url === supportInfoPath);

    // The first entry is the change itself and is skipped, along with the closing request. For
    // `postChildCheckins` the log holds the POST, then the reads of '/init' and
    // '/children/checkins', and only those two reads remain.
    const [, ...again] = server.context.records.requests.list(since).filter(({ url }) => url !== supportInfoPath);
    // Sorted because reruns may arrive in either order. Equality also rules out a query that ran
    // twice and any from `stays`.
    expect(again.map((served) => served.url.slice(API_PREFIX.length)).sort()).toEqual([...reruns].sort());
  });

  test('getChildDateSchedules asks again each time it is used, getChildrenDateSchedules answers from the cache', async () => {
    const { childId } = (await changeableToday()).enrollment;
    // Uses a query, lets go of it, and waits until entries without a keep time are gone before
    // using it again. An endpoint that keeps its answer can then reply from the cache, while the
    // other has to ask the server.
    const useTwice = async (run: Run) => {
      for (let time = 0; time < 2; time += 1) {
        // `Run` promises only a result, so the cast brings back the `unsubscribe` that a
        // dispatched query also has.
        const subscription = run(store.dispatch) as Promise<unknown> & { unsubscribe(): void };
        await subscription;
        // As long as a subscriber remains, the entry is not dropped, whatever its keep time.
        subscription.unsubscribe();
        await unusedEntriesDropped();
      }
    };
    const since = lastServedSeq(server);

    await useTwice((d) => d(getChildDateSchedules.initiate({ childId, startDate: TODAY, stopDate: TODAY })));
    await useTwice((d) => d(getChildrenDateSchedules.initiate({ start: TODAY, stop: TODAY })));

    // Four uses lead to three requests: two for the single child and one for all children.
    const served = (await servedAfter(server, since, 3)).map((request) => request.url.slice(API_PREFIX.length));
    // The order is fixed, since each use is awaited before the next begins.
    expect(served).toEqual([
      `/children/${childId}/schedules?start=${TODAY}&stop=${TODAY}`,
      `/children/${childId}/schedules?start=${TODAY}&stop=${TODAY}`,
      `/children/schedules?start=${TODAY}&stop=${TODAY}`,
    ]);
  });
});
