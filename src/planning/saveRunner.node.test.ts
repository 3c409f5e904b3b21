/*
 * Runs `followSave` with a real store and outbox against a demo server, and checks both the
 * outcome it reports and the requests the server saw. Each test takes a child's day with two
 * stored absences, plans requests from the difference between that reference and an edited copy,
 * and starts the save. Server faults and an expired token then interrupt it at a chosen point. The
 * server is shared by the whole run, so tests use different children and count requests from a
 * remembered sequence number.
 */
import {
  API_PREFIX,
  eventually,
  lastServedSeq,
  pointAppAt,
  recordPagePosts,
  resetApi,
  servedAfter,
  signedInStore,
  signInExpired,
  startDemoServer,
  type DemoServer,
} from '@/api/testing/demoApi';
import { type ChildDateSchedule, type Enrollment } from '@/types';
import { addDays, childDateScheduleToPostableSchedule, getToday } from '@/schedule';
import { awaitChange, sendChange } from '@/api';
import { setToken, type AppStore } from '@/store';

import { planSaveRequests, referenceAfterStored, type SaveRequest } from './logic/saveRequests';
import { followSave } from './saveRunner';

/** A save followed until `signal` aborts, as a screen follows it until it goes. */
const runSave = (store: AppStore, requests: readonly SaveRequest[], signal: AbortSignal) =>
  followSave(
    store,
    (endpoint, args, options, onEntry) => {
      // Dispatching returns the outbox entry's id, which is reported before the wait begins.
      // `followSave` therefore knows the ids of all its entries before it awaits the first end.
      const id = store.dispatch(sendChange(endpoint, args, options));
      onEntry?.(id);
      return awaitChange(store, id, signal);
    },
    requests,
  );

const absencesPath = `${API_PREFIX}/children/absence-reports`;
const schedulesPath = `${API_PREFIX}/children/schedules`;

let server: DemoServer;
let token: string;
/**
 * Stores opened by the tests, gathered here so that the cleanup reaches them even when a test
 * fails halfway.
 */
const stores: AppStore[] = [];

beforeAll(async () => {
  server = await startDemoServer();
  pointAppAt(server);
  token = (await server.signIn()).authToken.token;
});

afterAll(() => server.close());

afterEach(() => {
  // splice(0) empties the list while handing over its stores, so none is reset again after a later
  // test.
  stores.splice(0).forEach(resetApi);
  server.context.faults.clear();
});

/**
 * Talks to the server directly with the token from the setup, so it keeps working while a store
 * under test holds an expired one.
 */
const api = async <T>(method: string, path: string, body?: unknown) =>
  (await (await server.request(method, path, { token, body })).json()) as T;

/**
 * Start and stop are the same date, so the first schedule is the day asked for.
 */
const storedDay = async (childId: number, date: string) =>
  (await api<{ schedules: ChildDateSchedule[] }>('GET', `/children/${childId}/schedules?start=${date}&stop=${date}`))
    .schedules[0];

/**
 * Children already taken. Absences posted by one test stay on the server, so the next test needs
 * another child.
 */
const used = new Set<number>();

/** A day of a child in the signed-in staff member's first department, with two stored absences. */
async function dayWithTwoAbsences() {
  const { enrollments } = await api<{ enrollments: Enrollment[] }>('GET', '/children');
  const today = getToday();
  const all = await api<{ schedules: ChildDateSchedule[] }>(
    'GET',
    `/children/schedules?start=${today}&stop=${addDays(today, 13)}`,
  );
  const inDepartment = new Set(enrollments.filter((e) => e.departmentId === 101).map((e) => e.childId));
  // The day must start without leaves or absences, so that the two posted below are the only ones.
  // If no day in the 14-day range fits, the helper fails on the next line.
  const day = all.schedules.find(
    (d) => inDepartment.has(d.childId) && !used.has(d.childId) && d.onLeaves.length === 0 && d.absences.length === 0,
  )!;
  used.add(day.childId);
  const absence = (start: string, stop: string) => ({ childId: day.childId, date: day.date, start, stop });
  await api('POST', '/children/absence-reports', { absences: [absence('06:00', '07:00'), absence('20:00', '21:00')] });
  // Read back from the server because the posted absences carry no ids, and deleting one later
  // needs its id.
  const stored = await storedDay(day.childId, day.date);
  return { stored, reference: childDateScheduleToPostableSchedule(day.childId, day.date, stored) };
}

/**
 * Gives lines such as "GET path 200", with the query cut off so that dates don't matter to the
 * comparison.
 */
const served = async (since: number, atLeast: number) =>
  (await servedAfter(server, since, atLeast)).map((r) => `${r.method} ${r.url.split('?')[0]} ${r.status}`);

test('a save stops at the first failure; saving again sends only the rest, one request after the other', async () => {
  const store = await signedInStore(server);
  stores.push(store);
  const { stored: before, reference } = await dayWithTwoAbsences();
  const [early, late] = reference.absences;
  const added = { absenceId: -42, childId: reference.childId, date: reference.date, start: '21:00', stop: '22:00' };
  // Leaves out the early absence, keeps the late one and adds a third, besides flipping a schedule
  // field. That plans three requests: a schedule post, an absence deletion and an absence post.
  const modified = { ...reference, arrivingAlone: !reference.arrivingAlone, absences: [late, added] };

  // With `times: 1` only the first deletion is refused, so the second save can get through.
  server.context.faults.add({ method: 'DELETE', path: `${absencesPath}/*`, status: 409, times: 1 });
  const firstSave = lastServedSeq(server);
  const failed = await runSave(store, planSaveRequests(reference, modified), new AbortController().signal);
  expect(failed).toEqual({ kind: 'failed', stored: [expect.objectContaining({ endpoint: 'postChildDateSchedules' })] });

  // A slow first request: the next one still waits for its answer.
  server.context.faults.add({ method: 'DELETE', path: `${absencesPath}/*`, delayMs: 200, times: 1 });
  const secondSave = lastServedSeq(server);
  // The check narrows the outcome's type; `stored` exists only on some kinds.
  const stored = failed.kind === 'failed' ? failed.stored : [];
  // Moves the reference past what the server already holds, so the schedule post is not planned
  // again and only the deletion and the new absence remain.
  const rest = planSaveRequests(referenceAfterStored(reference, modified, stored), modified);
  expect(await runSave(store, rest, new AbortController().signal)).toEqual({ kind: 'saved' });

  expect(await served(firstSave, 4)).toEqual([
    `POST ${schedulesPath} 200`,
    `DELETE ${absencesPath}/${early.absenceId} 409`,
    `DELETE ${absencesPath}/${early.absenceId} 204`,
    `POST ${absencesPath} 200`,
  ]);
  expect((await served(secondSave, 2)).length).toBe(2);
  const after = await storedDay(reference.childId, reference.date);
  expect(after.arrivingAlone).toBe(!before.arrivingAlone);
  expect(after.absences.map((a) => [a.start.slice(0, 5), a.stop.slice(0, 5)])).toEqual([
    ['20:00', '21:00'],
    ['21:00', '22:00'],
  ]);
});

/** The signed-in staff member's token, issued already expired. */
const expiredToken = async () => (await signInExpired(server)).authToken;

/**
 * Starts saving a changed going-home-alone choice and one new absence while the stored token has run out:
 * the server refuses it, and the day's schedule waits in the outbox for the next login.
 */
async function saveWithExpiredToken() {
  const store = await signedInStore(server);
  stores.push(store);
  const { reference } = await dayWithTwoAbsences();
  // Kept before the token is replaced, because the refusal clears it from the store.
  const valid = store.getState().auth.token!;
  const added = { absenceId: -7, childId: reference.childId, date: reference.date, start: '22:00', stop: '23:00' };
  const modified = {
    ...reference,
    departingAlone: !reference.departingAlone,
    absences: [...reference.absences, added],
  };
  store.dispatch(setToken(await expiredToken()));
  // Taken after the setup's own requests, so that only those of the save are counted.
  const since = lastServedSeq(server);
  // Not awaited here: the save can't end until the login, which the caller triggers.
  const saving = runSave(store, planSaveRequests(reference, modified), new AbortController().signal);
  await eventually(() => store.getState().outbox.entries.some((entry) => entry.waitsFor === 'login'));
  expect(store.getState().auth.token).toBeUndefined();
  /** The page logs in again; the outbox sends what waits for it. */
  const logInAgain = async () => {
    store.dispatch(setToken(valid));
  };
  return { reference, modified, since, saving, logInAgain };
}

test('a request refused for an expired token is replayed after the login, and the save then sends the rest once', async () => {
  recordPagePosts();
  const { reference, modified, since, saving, logInAgain } = await saveWithExpiredToken();
  await logInAgain();
  expect(await saving).toEqual({ kind: 'saved' });

  expect(await served(since, 3)).toEqual([
    `POST ${schedulesPath} 401`,
    `POST ${schedulesPath} 200`,
    `POST ${absencesPath} 200`,
  ]);
  const after = await storedDay(reference.childId, reference.date);
  expect(after.departingAlone).toBe(modified.departingAlone);
  // The two absences stored at the start plus the added one.
  expect(after.absences).toHaveLength(3);
});

test('a request whose replay the server refuses fails the save, with nothing after it sent', async () => {
  const { since, saving, logInAgain } = await saveWithExpiredToken();
  // Set only now, after the 401 has been served, so that it strikes the replay and not the first
  // attempt.
  server.context.faults.add({ method: 'POST', path: schedulesPath, status: 400, times: 1 });
  await logInAgain();
  expect(await saving).toEqual({ kind: 'failed', stored: [] });

  // A later request that did arrive shows that the absence report was never sent.
  await api('GET', '/schools');
  // The schools request takes third place in the log, where an absence post would otherwise stand.
  expect(await served(since, 3)).toEqual([
    `POST ${schedulesPath} 401`,
    `POST ${schedulesPath} 400`,
    `GET ${API_PREFIX}/schools 200`,
  ]);
});

test('a save abandoned while it waits for the login counts as handed to the outbox', async () => {
  const store = await signedInStore(server);
  stores.push(store);
  const { reference } = await dayWithTwoAbsences();
  const modified = { ...reference, arrivingAlone: !reference.arrivingAlone };
  const leaving = new AbortController();
  store.dispatch(setToken(await expiredToken()));
  const saving = runSave(store, planSaveRequests(reference, modified), leaving.signal);
  await eventually(() => store.getState().outbox.entries.some((entry) => entry.waitsFor === 'login'));
  leaving.abort();
  // The schedule request is listed as stored although the server has not accepted it, since the
  // outbox still holds it.
  expect(await saving).toEqual({
    kind: 'abandoned',
    stored: [expect.objectContaining({ endpoint: 'postChildDateSchedules' })],
  });
});
