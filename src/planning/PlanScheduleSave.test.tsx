/*
 * Drives the rendered plan-schedule screen by button presses against a demo server and checks the
 * changes that reach it. `plannedDay` signs in, prepares a day, fills a new store and renders the
 * screen, leaving `token`, `store` and `view` in module variables that the helpers and the
 * clean-up share. A test then edits, takes a `mark`, saves, and reads the requests served since
 * that mark. The last tests cover a save that is held in the outbox until a new login.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type Child } from '@/types';
import { baseApi, getInitData } from '@/api';
import { dialogs } from '@/platform/dialogs';
import { makeStore, setToken, type AppStore } from '@/store';
import { reportReachability, setUpDemoDay, stackRouteNames, useNodeHttp } from '@/testing';

import { API_PREFIX } from '../../devserver/api';
import { startDemoServer, type DemoServer } from '../../devserver/testing';
import { editorTakesEdits, renderPlanSchedule } from './testing/renderPlanSchedule';

const { settings } = jest.requireMock('@/config') as { settings: { apiProductionOrigin: string } };

type Day = { date: string; child: Child; enrollmentId: number };

let server: DemoServer;
let token: string;
let store: AppStore;
let view: Awaited<ReturnType<typeof renderPlanSchedule>> | undefined;

beforeAll(async () => {
  useNodeHttp();
  server = await startDemoServer();
  // The origin is known only once the server runs, so it is written into the mocked settings here,
  // ahead of the tests.
  settings.apiProductionOrigin = server.origin;
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => reportReachability(true));

afterEach(async () => {
  // Unmounting comes before the API state is reset, because mounted queries would otherwise fetch
  // again. The optional calls cover a test that failed before `plannedDay` had set the variables.
  await view?.unmountAsync();
  view = undefined;
  store?.dispatch(baseApi.util.resetApiState());
  // One server serves all the tests, so a fault left unused would hit a later one.
  server.context.faults.clear();
  jest.mocked(dialogs.notice).mockClear();
});

/**
 * Reads `token` at the time of the call, so `plannedDay` must have signed in first.
 */
const api = (method: string, path: string, body?: unknown) => server.request(method, path, { token, body });

/**
 * Counts up across the tests, so that data an earlier test stored on the shared server does not
 * mix into the next day.
 */
let picked = 0;

/** Today's day of a new demo child: 08:00–12:00 and one stored absence 15:00–16:00. */
async function plannedDay() {
  const { authToken } = await server.signIn('anna');
  token = authToken.token;
  const day = await setUpDemoDay<Day>(server, { pick: picked++, start: '08:00', stop: '12:00' });
  const { childId } = day.child;
  // Sent straight to the server before the screen exists, so the editor loads this absence as a
  // stored one.
  await api('POST', '/children/absence-reports', {
    absences: [{ childId, date: day.date, start: '15:00', stop: '16:00' }],
  });
  // The server gives out the ids, so they are read back for use in the expected request bodies.
  const stored = (await (await api('GET', `/children/${childId}/schedules?start=${day.date}&stop=${day.date}`)).json())
    .schedules[0];
  store = makeStore();
  store.dispatch(setToken(authToken));
  // Runs after the token is in the store. `subscribe: false` fetches without leaving a
  // subscription behind that nothing here would end.
  await store.dispatch(getInitData.initiate(undefined, { subscribe: false }));
  view = await renderPlanSchedule(store, { childId, date: day.date });
  return {
    ...day,
    childId,
    intervalId: stored.timeTable[0].id as number,
    absenceId: stored.absences[0].absenceId as number,
  };
}

/**
 * The sequence number of the latest request served, or 0 when there is none yet.
 */
const mark = () => server.context.records.requests.list().at(-1)?.seq ?? 0;
/** The changes the server was sent after the mark: method, path and body. */
const changesSince = (since: number) =>
  server.context.records.requests
    .list(since)
    .filter((served) => served.method !== 'GET')
    .map((served) => [served.method, served.url.replace(API_PREFIX, ''), served.body]);

/**
 * `getByRole` throws unless exactly one button has the name, so this cannot delete one of two
 * absences.
 */
const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));
const saveButton = () => screen.getByRole('button', { name: 'Spara' });

/**
 * Suits only a save that succeeds: after a failure the button stays enabled and the wait would
 * time out. While the header shows its spinner there is no save button at all, and `waitFor`
 * retries through that.
 */
async function save() {
  await press('Spara');
  // Done when the server's copy is shown again.
  await waitFor(() => expect(saveButton()).toBeDisabled());
  await editorTakesEdits();
}

type Planned = Awaited<ReturnType<typeof plannedDay>>;

describe('saving a planned day against the demo organisation', () => {
  // Expected requests are functions of the day, because its ids exist only once `plannedDay` has
  // run. They are compared in order, so the sequence is part of the case. An added row starts
  // where the last one ends and lasts an hour: 12:00–13:00 after 08:00–12:00.
  test.each<[string, () => Promise<void> | void, (day: Planned) => unknown[]]>([
    [
      'a new interval saves the schedule, the new interval without an id',
      () => press('Lägg till tid'),
      ({ childId, date, enrollmentId, intervalId }) => [
        [
          'POST',
          '/children/schedules',
          {
            schedules: [
              {
                childId,
                date,
                timeTable: [
                  { id: intervalId, enrollmentId, start: '08:00', stop: '12:00' },
                  { enrollmentId, start: '12:00', stop: '13:00' },
                ],
                arrivingAlone: false,
                departingAlone: false,
              },
            ],
          },
        ],
      ],
    ],
    [
      'a deleted stored absence is deleted, then the remaining list reported',
      () => press('Ta bort frånvaro'),
      ({ absenceId }) => [
        ['DELETE', `/children/absence-reports/${absenceId}`, {}],
        ['POST', '/children/absence-reports', { absences: [] }],
      ],
    ],
    [
      'an on-leave day with a deleted absence sends the on-leave entry, then the absence requests',
      async () => {
        // The switch is driven by its `valueChange` event. Turning it on makes the save send the
        // on-leave entry and no schedule.
        await act(() => fireEvent(screen.getByRole('switch', { name: 'Ledig' }), 'valueChange', true));
        await press('Ta bort frånvaro');
      },
      ({ childId, date, absenceId }) => [
        ['POST', '/children/onleaves', { onLeaves: [{ childId, date }] }],
        ['DELETE', `/children/absence-reports/${absenceId}`, {}],
        ['POST', '/children/absence-reports', { absences: [] }],
      ],
    ],
    [
      'a new absence is reported with the stored one, the new one without an id',
      () => press('Lägg till frånvaro'),
      ({ childId, date, absenceId }) => [
        [
          'POST',
          '/children/absence-reports',
          {
            absences: [
              { childId, absenceId, date, start: '15:00', stop: '16:00' },
              { childId, date, start: '16:00', stop: '17:00' },
            ],
          },
        ],
      ],
    ],
  ])('%s', async (_case, edit, expected) => {
    const day = await plannedDay();
    await edit();
    // Taken after the set-up and the edits, so only what the save itself sends is compared.
    const since = mark();
    await save();
    expect(changesSince(since)).toEqual(expected(day));
  });

  test('a failure half-way tells and keeps the edits; the next save sends only what the server lacks', async () => {
    const { childId, date } = await plannedDay();
    // Refuses one absence report only: the schedule sent before it is stored, and the second save
    // finds the fault used up.
    server.context.faults.add({
      method: 'POST',
      path: `${API_PREFIX}/children/absence-reports`,
      status: 409,
      times: 1,
    });
    await press('Lägg till tid');
    await press('Lägg till frånvaro');

    const first = mark();
    // Pressed directly, since `save` would wait for a button that stays enabled here.
    await press('Spara');
    await waitFor(() => expect(dialogs.notice).toHaveBeenCalledWith('Något gick fel. Försök igen senare.'));
    expect(saveButton()).toBeEnabled();
    expect(screen.getAllByRole('button', { name: 'Ta bort frånvaro' })).toHaveLength(2);
    expect(changesSince(first).map(([method, path]) => `${method} ${path}`)).toEqual([
      'POST /children/schedules',
      'POST /children/absence-reports',
    ]);

    const second = mark();
    await save();
    expect(changesSince(second).map(([method, path]) => `${method} ${path}`)).toEqual([
      'POST /children/absence-reports',
    ]);
    // Asks the server itself: one interval and one absence from the set-up, plus one added of
    // each, make two and two.
    const stored = (await (await api('GET', `/children/${childId}/schedules?start=${date}&stop=${date}`)).json())
      .schedules[0];
    expect(stored.timeTable).toHaveLength(2);
    expect(stored.absences).toHaveLength(2);
  });
});

describe('a save that has to wait for the next login', () => {
  /** Signs in anew with a token issued already expired, so that the next request is refused for it. */
  async function expireLogin() {
    const { runtime } = server.context;
    const lifetime = runtime.tokenLifetimeSeconds;
    // A negative lifetime puts the expiry a minute before the sign-in. `finally` restores the old
    // value even if signing in fails; otherwise later logins would get expired tokens too.
    runtime.tokenLifetimeSeconds = -60;
    try {
      store.dispatch(setToken((await server.signIn('anna')).authToken));
    } finally {
      runtime.tokenLifetimeSeconds = lifetime;
    }
  }
  const logInAgain = async () =>
    act(async () => void store.dispatch(setToken((await server.signIn('anna')).authToken)));
  // Gives the response statuses, so a refused try and its resend show up as separate entries.
  const schedulesSaved = (since: number) =>
    server.context.records.requests
      .list(since)
      .filter((served) => served.method === 'POST' && served.url === `${API_PREFIX}/children/schedules`)
      .map((served) => served.status);

  test('shows the day saved and waiting, lets the screen go without asking, and is stored once after the login', async () => {
    await plannedDay();
    await press('Lägg till tid');
    await expireLogin();
    const since = mark();
    await press('Spara');
    await screen.findByText('Sparat. Väntar på nätverk');
    expect(saveButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Nästa dag' })).toBeEnabled();

    await press('Tillbaka');
    await waitFor(() => expect(stackRouteNames()).toEqual(['Page']));
    expect(dialogs.alert).not.toHaveBeenCalled();

    await logInAgain();
    // Waits for the outbox to empty before counting, so that the resend has been answered.
    await waitFor(() => expect(store.getState().outbox.entries).toEqual([]));
    // The 401 is the expired token's refusal and the 200 the single resend; a duplicate would add
    // a third status.
    expect(schedulesSaved(since)).toEqual([401, 200]);
  });

  test('refused after the login, the day comes back with its edits and the server’s refusal told', async () => {
    await plannedDay();
    await press('Lägg till tid');
    await expireLogin();
    await press('Spara');
    await screen.findByText('Sparat. Väntar på nätverk');
    // Added only after the first try has been refused for its token, so the single fault is spent
    // on the resend.
    server.context.faults.add({ method: 'POST', path: `${API_PREFIX}/children/schedules`, status: 400, times: 1 });

    await logInAgain();
    // The pattern requires more text after the general message, which is where the server's
    // refusal is told.
    await screen.findByText(/^Något gick fel\. Försök igen senare\. .+/);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(saveButton()).toBeEnabled();
    // The stored interval and the added one are both back in the editor.
    expect(screen.getAllByRole('button', { name: 'Ta bort tid' })).toHaveLength(2);
    // The refused entry has left the outbox, so it is not waiting to be sent again.
    expect(store.getState().outbox.entries).toEqual([]);
  });
});
