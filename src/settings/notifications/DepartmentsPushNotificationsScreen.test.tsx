/*
 * Drives the notification settings screen against a demo server and compares three places: what
 * the screen shows, what the store holds and what the server has stored. Each test starts without
 * entries for the staff member used, so a department is on unless the test disables it. Faults
 * hold or refuse a single request, and an expired token makes a change wait in the outbox until
 * the next login. Entries the screen should load must be written before it opens, and a fault must
 * be added before the flip or login that is to meet it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/platform/push';
import type { AppStore } from '@/store';

import { API_PREFIX, openScreen, withDemoScreens } from '../testing/demoScreens';
import { expireToken, holdNextRequest, logInAgain } from '../testing/expiredLogin';
import { recordDialogs } from '../testing/recordedDialogs';

const ANNA = 3001;
// Anna may work with these, in store order; Björkhagen's 301 and 302 are not hers.
const ANNAS_DEPARTMENTS = [101, 102, 103, 201, 202, 401];
const TYPE = 'ZEL_SCHEDULE_CHANGE_TODAY';

const server = withDemoScreens();

/**
 * Replaced before each test, so notices and alerts of one test never count in the next.
 */
let shown: ReturnType<typeof recordDialogs>;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shown = recordDialogs();
  // A fault left unused by an earlier test would otherwise hit the first matching request of this
  // one.
  server().context.faults.clear();
  // With the list emptied, a test can take the first entry of the staff member as the one its own
  // flip made.
  for (const entry of server().context.repos.disabledNotifications.ofStaff(ANNA)) {
    server().context.repos.disabledNotifications.delete(entry.disabledNotificationId);
  }
});

const serverList = () =>
  server()
    .context.repos.disabledNotifications.ofStaff(ANNA)
    .map((entry) => entry.departmentId);
/**
 * Writes to the server's repository without a request, so an open screen would not notice it; call
 * it before open().
 */
const disableAtServer = (departmentId: number) =>
  server().context.repos.disabledNotifications.disable(ANNA, departmentId, TYPE);

/**
 * Waits for a department row, which shows that the schools have loaded. Such rows exist only while
 * the master is on, so this would time out if all of her departments were disabled beforehand. It
 * does not wait for the list of disabled entries.
 */
const open = async (state = {}) => {
  const rendered = await openScreen(server(), { name: 'DepartmentsPushNotifications' }, { state });
  await screen.findByRole('switch', { name: 'Blåbär' });
  return rendered;
};

/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
const master = () => screen.getByRole('switch', { name: 'Sena schemaändringar' });
const departmentSwitch = (name: string) => screen.getByRole('switch', { name });
const flip = (element: ReturnType<typeof master>, value: boolean) =>
  act(async () => fireEvent(element, 'valueChange', value));
/**
 * Pairs each department with its entry's id, which tells the placeholder -1 from an id given by
 * the server.
 */
const disabledIn = (store: AppStore) =>
  store
    .getState()
    .userSettings.disabledNotifications.map((entry) => [entry.departmentId, entry.disabledNotificationId]);

describe('the master switch', () => {
  test('off posts for the departments without an entry; on deletes every entry, others too', async () => {
    disableAtServer(102);
    disableAtServer(301);
    const { store } = await open();

    // Department 102 already has an entry, so five posts go out: for 101, 103, 201, 202 and 401.
    await flip(master(), false);
    // The rows go before the server's list has been reloaded, because the flipped state overrides
    // the one judged from the list.
    expect(screen.queryByRole('switch', { name: 'Blåbär' })).toBeNull();
    await waitFor(() => expect(serverList().sort()).toEqual([...ANNAS_DEPARTMENTS, 301].sort()));
    // Seven is her six departments plus 301, whose entry was there from the start and is left
    // alone by switching off.
    await waitFor(() => expect(disabledIn(store)).toHaveLength(7));
    expect(master().props.value).toBe(false);
    expect(master().props.accessibilityState).toMatchObject({ disabled: false });

    await flip(master(), true);
    expect(screen.getByRole('switch', { name: 'Blåbär' })).toBeOnTheScreen();
    // The entry for 301 is deleted too, although that department has no row on the screen.
    await waitFor(() => expect(serverList()).toEqual([]));
    await waitFor(() => expect(disabledIn(store)).toEqual([]));
    expect(master().props.value).toBe(true);
  });

  test('every switch is disabled until all of its requests have settled', async () => {
    await open();
    // The first request is held at the server() until the switch has been seen disabled.
    server().context.faults.add({
      method: 'POST',
      path: `${API_PREFIX}/disabled-notifications/`,
      delayMs: 60_000,
      times: 1,
    });
    // Six posts go out and only the first is held, so the switch has to stay disabled although the
    // other five can be answered.
    await flip(master(), false);
    expect(master().props.accessibilityState).toMatchObject({ disabled: true });
    // Lets the held request go at once; the delay of a minute is only there to outlast the check
    // above.
    server().context.faults.endDelays();
    await waitFor(() => expect(master().props.accessibilityState).toMatchObject({ disabled: false }));
    expect(serverList()).toHaveLength(ANNAS_DEPARTMENTS.length);
  });
});

describe('a department switch', () => {
  test('flips at once, is disabled until the server() has given the entry its id, and deletes by that id', async () => {
    const { store } = await open();
    await flip(departmentSwitch('Lingon'), false);
    expect(departmentSwitch('Lingon').props.value).toBe(false);
    expect(departmentSwitch('Lingon').props.accessibilityState).toMatchObject({ disabled: true });
    // The flip puts an entry with the placeholder id -1 in the store before the server answers,
    // which is why the switch already shows off.
    expect(disabledIn(store)).toEqual([[102, -1]]);

    // A flip made while the entry still holds the placeholder is ignored by the hook, so switching
    // on again has to wait for the real id.
    await waitFor(() => expect(departmentSwitch('Lingon').props.accessibilityState).toMatchObject({ disabled: false }));
    const [entry] = server().context.repos.disabledNotifications.ofStaff(ANNA);
    expect(disabledIn(store)).toEqual([[102, entry.disabledNotificationId]]);

    await flip(departmentSwitch('Lingon'), true);
    expect(departmentSwitch('Lingon').props.value).toBe(true);
    await waitFor(() => expect(serverList()).toEqual([]));
  });

  test('a refused switch-off tells the user and shows the server() state again', async () => {
    await open();
    // Refuses one post only. The reload of the list that follows is a different request and gets
    // its normal answer.
    server().context.faults.add({
      method: 'POST',
      path: `${API_PREFIX}/disabled-notifications/`,
      status: 400,
      times: 1,
    });
    await flip(departmentSwitch('Blåbär'), false);
    await waitFor(() => expect(shown.notices).toEqual(['Något gick fel. Försök igen senare.']));
    // The flip had already put an entry in the store; the list fetched after the refusal has none
    // for this department, so the switch returns to on.
    await waitFor(() => expect(departmentSwitch('Blåbär').props.value).toBe(true));
    expect(serverList()).toEqual([]);
  });
});

describe('a switch refused because the stored token has expired', () => {
  // Comparing with true makes a missing accessibility state count as not busy.
  const isBusy = (name: string) => departmentSwitch(name).props.accessibilityState?.disabled === true;

  test('is not reported as failed and stays busy until the outbox has stored the change once', async () => {
    const { store } = await open();
    // Expired after the screen has loaded, so the flip's request is the one that meets the expired
    // token.
    await expireToken(server(), store);
    await flip(departmentSwitch('Lingon'), false);
    await waitFor(() => expect(store.getState().outbox.entries.map((entry) => entry.waitsFor)).toEqual(['login']));
    expect(store.getState().auth.token).toBeUndefined();
    // A change waiting in the outbox still counts as in flight, so the row cannot be flipped a
    // second time meanwhile.
    expect(isBusy('Lingon')).toBe(true);
    expect(departmentSwitch('Lingon').props.value).toBe(false);

    // The change's request is held at the server(): until it has answered the switch stays busy.
    const replayed = holdNextRequest(server(), 'POST', `${API_PREFIX}/disabled-notifications/`);
    // Not awaited yet: the change sent again after the login is being held, and the switch must be
    // checked before it is released.
    const loggingIn = logInAgain(server(), store);
    await waitFor(() => expect(replayed.arrived()).toBe(true));
    expect(isBusy('Lingon')).toBe(true);
    replayed.release();
    await act(() => loggingIn);

    // The reloaded list gives the entry the server()'s id, which frees the switch.
    await waitFor(() => expect(isBusy('Lingon')).toBe(false));
    // A change stored twice would show here as a second 102.
    expect(serverList()).toEqual([102]);
    const [entry] = server().context.repos.disabledNotifications.ofStaff(ANNA);
    expect(disabledIn(store)).toEqual([[102, entry.disabledNotificationId]]);
    expect(departmentSwitch('Lingon').props.value).toBe(false);
    // Sent after it waited for the login: the notice says so, and nothing says it failed.
    expect(shown.notices).toEqual(['1 ändring skickad']);
  });

  test('a switch-on refused after the next login tells the user and shows the server() state again', async () => {
    disableAtServer(101);
    const { store } = await open();
    // The row appears as soon as the schools are there and shows on until the list of entries
    // arrives. Flipping it before that would send a post instead of a delete.
    await waitFor(() => expect(departmentSwitch('Blåbär').props.value).toBe(false));
    await expireToken(server(), store);
    await flip(departmentSwitch('Blåbär'), true);
    await waitFor(() => expect(store.getState().outbox.entries.map((entry) => entry.waitsFor)).toEqual(['login']));
    expect(isBusy('Blåbär')).toBe(true);

    // Added after the first attempt met the expired token, so this single refusal is left for the
    // attempt made after the login. The wildcard stands for the entry's id in the path.
    server().context.faults.add({
      method: 'DELETE',
      path: `${API_PREFIX}/disabled-notifications/*`,
      status: 404,
      times: 1,
    });
    await act(() => logInAgain(server(), store));
    await waitFor(() => expect(shown.notices).toEqual(['Något gick fel. Försök igen senare.']));
    // The refused delete leaves entry 101 at the server, and the reloaded list turns the switch
    // off again.
    await waitFor(() => expect(departmentSwitch('Blåbär').props.value).toBe(false));
    expect(isBusy('Blåbär')).toBe(false);
    expect(serverList()).toEqual([101]);
  });
});

describe('the test notification', () => {
  const send = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Skicka' })));
  // Takes the sequence number of a request made earlier, so that requests from the setup are left
  // out of the count.
  const testRequests = (since: number) =>
    server()
      .context.records.requests.list(since)
      .filter((record) => record.url.endsWith('/test'));

  test('is asked for with the device token', async () => {
    const { authToken } = await server().signIn();
    // Registers the device at the server under the same token that is put in the store below,
    // where the hook reads it when the button is pressed.
    await server().request('POST', '/fcm/device-1', { token: authToken.token });
    await open({ auth: { fcmToken: 'device-1' } });
    // The registration above guarantees that there is at least one request to take the number
    // from.
    const since = server().context.records.requests.list().at(-1)!.seq;
    await send();
    await waitFor(() => expect(testRequests(since)).toHaveLength(1));
    expect(shown.notices).toEqual([]);
  });

  test('pressed twice in a row is sent once; once answered it is sent again', async () => {
    const { authToken } = await server().signIn();
    await server().request('POST', '/fcm/device-1', { token: authToken.token });
    const { store } = await open({ auth: { fcmToken: 'device-1' } });
    const since = server().context.records.requests.list().at(-1)!.seq;
    const button = () => screen.getByRole('button', { name: 'Skicka' });
    // Both presses share one act, so no render comes between them and both handlers still see that
    // nothing is being sent. Only the guard of one press per render can stop the second.
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    await waitFor(() => expect(button().props.accessibilityState).toMatchObject({ disabled: false }));
    await send();
    await waitFor(() => expect(store.getState().outbox.entries).toEqual([]));
    // One request comes from the double press and one from the later press.
    expect(testRequests(since)).toHaveLength(2);
  });

  test('asked for with an expired token is not reported as failed; the button waits for the next login', async () => {
    const { authToken } = await server().signIn();
    await server().request('POST', '/fcm/device-1', { token: authToken.token });
    const { store } = await open({ auth: { fcmToken: 'device-1' } });
    await expireToken(server(), store);
    await send();
    await waitFor(() => expect(store.getState().outbox.entries.map((entry) => entry.waitsFor)).toEqual(['login']));
    const button = () => screen.getByRole('button', { name: 'Skicka' });
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });

    // Read after the refused attempt, so the list below holds only what was sent after the login:
    // one request, answered with 204.
    const since = server().context.records.requests.list().at(-1)!.seq;
    await act(() => logInAgain(server(), store));
    await waitFor(() => expect(button().props.accessibilityState).toMatchObject({ disabled: false }));
    expect(testRequests(since).map((record) => record.status)).toEqual([204]);
    // Sent after it waited for the login: the notice says so, and nothing says it failed.
    expect(shown.notices).toEqual(['1 ändring skickad']);
  });

  test('without a device token sends nothing and says why', async () => {
    // The screen's start registers the device for push again; here the push service gives no token.
    jest.spyOn(push, 'getToken').mockResolvedValue(null);
    await open();
    const since = server().context.records.requests.list().at(-1)!.seq;
    await send();
    // Consent was given here, so the missing token is reported as a notice that joins the alert's
    // title and message into one text.
    expect(shown.notices).toEqual([
      'Inget medgivande för notifieringar! Du kan ge oss tillåtelse att skicka notifieringar i inställningarna för din enhet.',
    ]);
    expect(testRequests(since)).toEqual([]);
  });

  test('with permission refused shows the alert', async () => {
    // Both the stored answer and a new question are refused. The device token is present, so lack
    // of consent is the only reason left to stop.
    jest.spyOn(push, 'getAuthorizationStatus').mockResolvedValue('denied');
    jest.spyOn(push, 'requestPermission').mockResolvedValue(false);
    await open({ auth: { fcmToken: 'device-1' } });
    await send();
    // Lack of consent gives a dialog with title and message apart, and no buttons are passed to
    // it.
    expect(shown.alerts).toEqual([
      {
        title: 'Inget medgivande för notifieringar!',
        message: 'Du kan ge oss tillåtelse att skicka notifieringar i inställningarna för din enhet.',
        buttons: undefined,
      },
    ]);
  });
});
