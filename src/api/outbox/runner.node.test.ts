/*
 * Drives whole app stores against a demo server in the same process and follows changes from
 * sendChange to their end. A case compares how awaitChange says a change ended with the requests
 * the server served and with what its repositories hold afterwards. The server, its faults and the
 * set of used children are shared, so check-ins are made for a child no other case uses, and
 * requests are counted from a sequence number read beforehand. The stored-outbox cases fill the
 * records first or pass them from one store to the next, as a restarted app would find them.
 */
import { isActiveOn } from '../../../devserver/db';
import { makeStore, setToken, setUseStagingServer, type AppStore } from '@/store';
import { postMessageToZel } from '@/webhost/testing/webViewRef';

import {
  awaitChange,
  dropChange,
  retryChange,
  ENTRY_LIFETIME_MS,
  getSchools,
  makeEntry,
  sendChange,
  type ChangeArgs,
  type ChangeEndpoint,
  type ChangeOptions,
  type ChangeServer,
} from '../index';
import {
  API_PREFIX,
  eventually,
  lastServedSeq,
  pointAppAt,
  resetApi,
  servedAfter,
  startDemoServer,
  type DemoServer,
} from '../testing/demoApi';

import { captureException } from '../testing/nodeSeams';

import { memoryRecords } from './outboxStorage';
import { DROPPED_MESSAGE } from './runner';
import { SERVER_FAILURE_TRIES } from './tryOutcome';

let server: DemoServer;
/**
 * Every store made here has to be listed, or afterEach does not reset it and its runner could go
 * on into the next case.
 */
const stores: AppStore[] = [];
const today = () => new Date().toISOString().slice(0, 10);

beforeAll(async () => {
  server = await startDemoServer();
  pointAppAt(server);
});
afterAll(() => server.close());
// splice(0) empties the list while handing its stores over, so none is reset twice. The faults
// must go too: one added without `times`, as in the row with 500 on every try, would otherwise
// still answer the next case.
afterEach(() => {
  stores.splice(0).forEach(resetApi);
  server.context.faults.clear();
});

/** A store whose outbox tries again at once, so that a test waits for answers, not pauses. */
const outboxStore = async (staff: 'anna' | 'erik' = 'anna', records = memoryRecords(), onStaging = false) => {
  const store = makeStore(undefined, { postToPage: postMessageToZel, outbox: { records, retryDelay: () => 0 } });
  stores.push(store);
  // The server setting is in place before the token, so the login never meets entries under the
  // default setting.
  store.dispatch(setUseStagingServer(onStaging));
  store.dispatch(setToken((await server.signIn(staff)).authToken));
  return { store, records };
};

/**
 * sendChange returns the new entry's id at once, and awaitChange follows that id to its end. The
 * dispatch happens before this function returns, so two calls in a row queue their entries in that
 * order.
 */
const change = <E extends ChangeEndpoint>(store: AppStore, endpoint: E, args: ChangeArgs[E], options?: ChangeOptions) =>
  awaitChange(store, store.dispatch(sendChange(endpoint, args, options)));

/**
 * Never emptied, so that a child's check-ins of today can be counted without those of an earlier
 * case.
 */
const used = new Set<number>();
/** A child of anna's first departments that no other case has used, its check-ins of today cleared. */
const nextPlacement = () => {
  // Once no unused child is left, find gives undefined and the next line throws. A full run of
  // this file takes 21 children, so new cases need enough active enrollments in these two
  // departments.
  const enrollment = server.context.repos.children
    .enrollments()
    .find((e) => (e.departmentId === 101 || e.departmentId === 102) && isActiveOn(e, today()) && !used.has(e.childId))!;
  used.add(enrollment.childId);
  // However late in the day the tests run, the child's day holds only what a case makes.
  server.context.repos.checkins.clearDay(enrollment.childId, today());
  return enrollment;
};

const checkInArgs = () => {
  const { enrollmentId, childId, departmentId } = nextPlacement();
  const args: ChangeArgs['postChildCheckins'] = {
    checkIns: [{ enrollmentId, departmentId, time: '07:35', date: today() }],
    checkOuts: [],
  };
  return { args, about: { childId }, childId };
};

/**
 * Reads the repository directly, not through the app, so it shows what was really stored even when
 * the app was told nothing.
 */
const checkinsOf = (childId: number) =>
  server.context.repos.checkins.ofChild(childId).filter((checkin) => checkin.date === today());

/**
 * The statuses of the requests to one path served after `since`, with any query string cut off
 * before the comparison. A request cut by a fault has a word such as 'dropped' in place of a
 * number. Cases that expect no request pass 0 for `atLeast`.
 */
const served = async (since: number, path: string, atLeast = 1) =>
  (await servedAfter(server, since, atLeast, (r) => r.url.split('?')[0] === API_PREFIX + path)).map((r) => r.status);

describe('the runner', () => {
  // The columns are the case, the faults to add, the expected end and the statuses in the order
  // served. A fault with `times: 1` hits the first try only, which lets the second reach the
  // server; the row without `times` fails each try until SERVER_FAILURE_TRIES is used up.
  test.each<[string, object[], string, (number | string)[]]>([
    ['an answer: stored at once', [], 'stored', [200]],
    ['a 500, then an answer: tried again, stored once', [{ status: 500, times: 1 }], 'stored', [500, 200]],
    ['a 429, then an answer: tried again', [{ status: 429, times: 1 }], 'stored', [429, 200]],
    ['no connection, then an answer: tried again', [{ drop: true, times: 1 }], 'stored', ['dropped', 200]],
    [
      '500 on every try: refused after the last',
      [{ status: 500 }],
      'refused',
      Array.from({ length: SERVER_FAILURE_TRIES }, () => 500),
    ],
    ['a 409: refused with the answer, not tried again', [{ status: 409, times: 1 }], 'refused', [409]],
  ])('a check-in with %s', async (_case, faults, end, statuses) => {
    const { store } = await outboxStore();
    const { args, about, childId } = checkInArgs();
    faults.forEach((fault) =>
      server.context.faults.add({ method: 'POST', path: `${API_PREFIX}/children/checkins`, ...fault }),
    );
    // Read before the change is sent, so that its first try is counted as well.
    const since = lastServedSeq(server);

    const result = await change(store, 'postChildCheckins', args, { about });

    expect(result?.kind).toBe(end);
    expect(await served(since, '/children/checkins', statuses.length)).toEqual(statuses);
    expect(checkinsOf(childId)).toHaveLength(end === 'stored' ? 1 : 0);
    // A stored change leaves the outbox, while a refused one stays listed until it is retried or
    // dropped.
    expect(store.getState().outbox.entries).toHaveLength(end === 'stored' ? 0 : 1);
  });

  // Each row builds its arguments in a function, because they need the running server. They are
  // typed `never` so that rows of different endpoints fit one call. `count` is a function because
  // it has to be read after the change has ended; `refresh` is for a row whose count needs a
  // request first.
  test.each<
    [
      string,
      ChangeEndpoint,
      () => Promise<{ args: never; options?: ChangeOptions; count: () => number; refresh?: () => Promise<void> }>,
      string,
    ]
  >([
    [
      'a check-in is found stored and not sent again',
      'postChildCheckins',
      async () => {
        const { args, about, childId } = checkInArgs();
        return { args: args as never, options: { about }, count: () => checkinsOf(childId).length };
      },
      'stored',
    ],
    [
      'a new excursion place is found stored and not sent again',
      'postExcursionPlace',
      async () => {
        // placeStored compares only name and school, so a random name keeps any other place from
        // passing for this one.
        const placeName = `Lost answer ${Math.random()}`;
        const { authToken } = await server.signIn('anna');
        const places = async () =>
          (
            (await (await server.request('GET', '/excursion-places', { token: authToken.token })).json()) as {
              excursionPlaces: { placeName: string; schoolId: number }[];
            }
          ).excursionPlaces;
        const { schoolId } = (await places())[0];
        const named = (await places()).filter((place) => place.placeName === placeName);
        return {
          args: { placeName, schoolId } as never,
          // `count` cannot wait for a request, so it reads the length of `named`, which `refresh`
          // refills in place. Assigning a new array instead would leave `count` looking at the old
          // one.
          count: () => named.length,
          refresh: async () => {
            named.splice(0, named.length, ...(await places()).filter((place) => place.placeName === placeName));
          },
        };
      },
      'stored',
    ],
    [
      'a guardian notification that may have gone is refused, not sent twice',
      'sendCheckinsOverdueNotifications',
      async () => {
        const { childId } = nextPlacement();
        // The server's request list also holds those of earlier cases, so only what comes after
        // this length is counted.
        const before = server.context.records.requests.list().length;
        return {
          args: { childId, parentIds: [] } as never,
          count: () =>
            server.context.records.requests
              .list()
              .slice(before)
              .filter((r) => r.url.endsWith('/checkin-overdue')).length,
        };
      },
      'refused',
    ],
  ])('an answer lost after the server stored it: %s', async (_case, endpoint, make, end) => {
    const { store } = await outboxStore();
    const { args, options, count, refresh } = await make();
    // Added only after the sign-in and `make`, since a POST of theirs would use it up. It drops
    // one answer and is then spent, so a change wrongly sent again would get through and raise the
    // count to 2.
    server.context.faults.add({ method: 'POST', path: '*', dropAnswer: true, times: 1 });

    const result = await change(store, endpoint, args, options);

    expect(result?.kind).toBe(end);
    await refresh?.();
    expect(count()).toBe(1);
    // storedCheckOf has no check for this notification, so the runner cannot learn whether it went
    // and has to say that it may have.
    if (result?.kind === 'refused') expect(result.refusal.maybeSent).toBe(true);
  });
});

describe('a check-out of a check-in still waiting', () => {
  // The check-out shares the check-in's department and, through `about`, its child. `about` holds
  // no date, so withCheckinId accepts an open check-in of any day in the answer.
  const checkOutOf = ({ checkIns: [checkIn] }: ChangeArgs['postChildCheckins']): ChangeArgs['postChildCheckins'] => ({
    checkIns: [],
    // The id the lists give a check-in made on the device.
    checkOuts: [{ checkinId: -1, departmentId: checkIn.departmentId, time: '15:10' }],
  });

  // The columns are the case, the faults, the ends of check-in and check-out, the statuses served
  // for both together, and the child's spans left on the server. In the lost-answer row two
  // statuses are enough: the check-in was found stored, so the 200 belongs to the check-out.
  test.each<[string, object[], [string, string], (number | string)[], object[]]>([
    [
      'the check-in stored: the check-out goes behind it, naming it from its answer',
      [],
      ['stored', 'stored'],
      [200, 200],
      [{ start: '07:35', stop: '15:10' }],
    ],
    [
      'the check-in tried again after a 503: both stored once, in order',
      [{ status: 503, times: 1 }],
      ['stored', 'stored'],
      [503, 200, 200],
      [{ start: '07:35', stop: '15:10' }],
    ],
    [
      'the check-in’s answer lost: the check-out finds it on the server',
      [{ dropAnswer: true, times: 1 }],
      ['stored', 'stored'],
      ['answer dropped', 200],
      [{ start: '07:35', stop: '15:10' }],
    ],
    [
      'the check-in refused: the check-out refused with it, never sent',
      [{ status: 400, times: 1 }],
      ['refused', 'refused'],
      [400],
      [],
    ],
  ])('%s', async (_case, faults, ends, statuses, stored) => {
    const { store } = await outboxStore();
    const { args, about, childId } = checkInArgs();
    faults.forEach((fault) =>
      server.context.faults.add({ method: 'POST', path: `${API_PREFIX}/children/checkins`, ...fault }),
    );
    const since = lastServedSeq(server);

    // Neither call is awaited here: the check-in must still be in the outbox when the check-out is
    // queued, or there is no entry for it to follow.
    const checkedIn = change(store, 'postChildCheckins', args, { about });
    const checkedOut = change(store, 'postChildCheckins', checkOutOf(args), { about });

    const [inEnd, outEnd] = await Promise.all([checkedIn, checkedOut]);
    expect([inEnd?.kind, outEnd?.kind]).toEqual(ends);
    if (outEnd?.kind === 'refused') expect(outEnd.refusal.afterRefusal).toBe(true);
    // A later request, served after any check-in that went, proves that nothing more did.
    await store.dispatch(getSchools.initiate(undefined, { subscribe: false }));
    expect(await served(since, '/children/checkins', statuses.length)).toEqual(statuses);
    expect(checkinsOf(childId).map(({ start, stop }) => ({ start, stop }))).toEqual(stored);
  });

  test('a check-out tried again after its refused check-in was removed is refused again, never sent', async () => {
    const { store } = await outboxStore();
    const { args, about, childId } = checkInArgs();
    server.context.faults.add({ method: 'POST', path: `${API_PREFIX}/children/checkins`, status: 400, times: 1 });
    const checkedIn = change(store, 'postChildCheckins', args, { about });
    const checkedOut = change(store, 'postChildCheckins', checkOutOf(args), { about });
    await checkedIn;
    expect((await checkedOut)?.kind).toBe('refused');

    // Both were refused, so both are still listed, the check-in first because it was made first.
    const [checkIn, checkOut] = store.getState().outbox.entries;
    store.dispatch(dropChange(checkIn.id));
    // The check-out still carries the id -1, its check-in is gone from the outbox and the server
    // holds no open one for this child, so nothing can complete its request.
    store.dispatch(retryChange(checkOut.id));
    expect((await awaitChange(store, checkOut.id))?.kind).toBe('refused');
    expect(checkinsOf(childId)).toEqual([]);
  });
});

describe('the stored outbox', () => {
  // Kept before entries named their server: made against the server in use then.
  const NAMED_NONE = undefined;
  // The columns are the server the record names, whether the app is on staging, and whether the
  // change goes out. It goes when the two agree; a record naming none takes the server in use, so
  // it goes under either setting.
  test.each<[ChangeServer | typeof NAMED_NONE, boolean, boolean]>([
    ['production', false, true],
    ['staging', true, true],
    ['staging', false, false],
    ['production', true, false],
    [NAMED_NONE, false, true],
    [NAMED_NONE, true, true],
  ])('a change made against %s, the app on staging %s: sent %s', async (madeOn, onStaging, sent) => {
    const records = memoryRecords();
    const { args, about, childId } = checkInArgs();
    const entry = makeEntry(
      'postChildCheckins',
      args,
      { by: undefined, at: Date.now(), server: madeOn ?? 'production' },
      { about },
    );
    // JSON.stringify leaves out a property that is undefined, so the NAMED_NONE rows write a
    // record with no `server` at all. The 'production' given to makeEntry above only satisfies its
    // type and is overwritten here.
    await records.write(entry.id, JSON.stringify({ ...entry, server: madeOn }));
    const since = lastServedSeq(server);

    const { store } = await outboxStore('anna', records, onStaging);
    if (sent) await eventually(() => store.getState().outbox.entries.length === 0);
    await store.dispatch(getSchools.initiate(undefined, { subscribe: false }));

    expect(await served(since, '/children/checkins', sent ? 1 : 0)).toEqual(sent ? [200] : []);
    expect(checkinsOf(childId)).toHaveLength(sent ? 1 : 0);
    // One made against the other server stays listed, waiting, until it is removed or too old.
    expect(store.getState().outbox.entries.map(({ state }) => state)).toEqual(sent ? [] : ['waiting']);
  });

  test('a change left by a closed app is sent by the next one, under its maker’s login only', async () => {
    const records = memoryRecords();
    // Closed before its next try.
    const closed = makeStore(undefined, { outbox: { records, retryDelay: () => 60_000 } });
    // Made without outboxStore, so it has to be listed by hand. It is not really closed: its next
    // try is a minute away, which keeps it from sending the change during the test.
    stores.push(closed);
    closed.dispatch(setToken((await server.signIn('anna')).authToken));
    const { args, about, childId } = checkInArgs();
    server.context.faults.add({ method: 'POST', path: `${API_PREFIX}/children/checkins`, status: 503, times: 1 });
    closed.dispatch(sendChange('postChildCheckins', args, { about }));
    // Waits until the 503 has been noted on the entry. Only then is the sequence number read, so
    // that this first try is not counted among the requests of the later stores.
    await eventually(() => closed.getState().outbox.entries[0]?.waitsFor === 'server');
    const since = lastServedSeq(server);

    const { store: erik } = await outboxStore('erik', records);
    // Shows that Erik's store has loaded Anna's entry; without this, finding no request would
    // prove nothing. The entry is in his store, but ownChanges leaves it out because its maker is
    // another staff member.
    await eventually(() => erik.getState().outbox.entries.length === 1);
    // Erik's own check of the schools is served, and Anna's change was not sent with it.
    await erik.dispatch(getSchools.initiate(undefined, { subscribe: false }));
    expect(await served(since, '/children/checkins', 0)).toEqual([]);

    const { store: anna } = await outboxStore('anna', records);
    await eventually(() => anna.getState().outbox.entries.length === 0);
    expect(checkinsOf(childId)).toHaveLength(1);
    expect(await served(since, '/children/checkins')).toEqual([200]);
  });

  test('an entry older than seven days is dropped with a report, and not sent', async () => {
    const records = memoryRecords();
    const { args, about, childId } = checkInArgs();
    // Made 604,801,000 ms ago, one second past the lifetime of 604,800,000 ms. It has no maker and
    // names the server in use, so its age alone keeps it from being sent.
    const old = makeEntry(
      'postChildCheckins',
      args,
      { by: undefined, at: Date.now() - ENTRY_LIFETIME_MS - 1000, server: 'production' },
      { about },
    );
    await records.write(old.id, JSON.stringify(old));
    // The mock is shared by the cases, and a call left from an earlier one would end the wait
    // below too soon.
    captureException.mockClear();

    const { store } = await outboxStore('anna', records);
    await eventually(() => captureException.mock.calls.length > 0);
    const [error, extra] = captureException.mock.calls[0];
    expect((error as Error).message).toBe(DROPPED_MESSAGE);
    // toEqual allows no further field with a value, so the report cannot come to carry `args` or
    // `about`, which concern a child.
    expect(extra).toEqual({ extra: { endpoint: 'postChildCheckins', madeAt: old.madeAt } });
    expect(store.getState().outbox.entries).toEqual([]);
    // The record must go from the device as well, or the next start would load the entry and
    // report it again.
    expect(records.items.size).toBe(0);
    expect(checkinsOf(childId)).toHaveLength(0);
  });
});
