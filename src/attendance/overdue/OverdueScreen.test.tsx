/*
 * Runs the overdue screen against the demo server at six in the morning and checks what is shown,
 * what is posted and what the outbox holds. A typical case sets up a child's day on the server,
 * opens the screen and the child's row, presses a button and answers the mocked alert, then reads
 * the server's request log. Delays and refusals are added as faults just before the press they are
 * meant for. Days set up by one case outlast it, so the order of the cases matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { navigationRef } from '@/routes';
import { type Child } from '@/types';
import { dialogs, type DialogButton } from '@/platform/dialogs';
import { getToday } from '@/schedule';
import { setCheckins } from '@/store';
import { reportReachability, setUpDemoDay } from '@/testing';

import { DEMO_STAFF } from '../../../devserver/testing';
import { OverdueScreen } from './OverdueScreen';
import { withMorningDemo } from '../testing/morningDemo';

/**
 * What setting up a day gives back. The enrollment, department and date are those a posted
 * check-in is compared with.
 */
type Day = { date: string; child: Child; enrollmentId: number; departmentId: number };

const demo = withMorningDemo();

beforeEach(() => {
  reportReachability(true);
  // The mocks record calls across cases. Without clearing them, the last alert or a notice could
  // be one from the case before.
  jest.mocked(dialogs.alert).mockClear();
  jest.mocked(dialogs.notice).mockClear();
});

const setUpDay = (pick: number, day: object) => setUpDemoDay<Day>(demo.server, { pick, ...day });

// A row shows the whole name, the last on a line of its own when both are long, then the day.
const rowOf = ({ child }: Day) =>
  screen.queryAllByRole('button', { name: new RegExp(`^${child.firstName}\\s${child.lastName}(\\s|$)`) });
/**
 * The number of the newest request, or 0 when none is recorded. Taken just before a press, it
 * marks where to list from, so that the screen's own loading is left out.
 */
const lastSeq = () => demo.server.context.records.requests.list().at(-1)?.seq ?? 0;
/**
 * The method is compared as well as the path, because the screen reads the check-ins from the same
 * path. A post held by a delay is not counted until it is released.
 */
const checkinPosts = (since: number) =>
  demo.server.context.records.requests
    .list(since)
    .filter((served) => served.method === 'POST' && served.url.endsWith('/children/checkins'));

/** Answers the last alert with one of its buttons. */
async function answerAlert(action: string, firstName: string, buttonText = action) {
  // The second argument, the alert's message, is skipped here.
  const [shownTitle, , buttons] = jest.mocked(dialogs.alert).mock.calls.at(-1)!;
  expect(shownTitle).toBe(`${action} ${firstName}`);
  // Exactly two buttons, with cancel first and the action second.
  expect(buttons?.map((button: DialogButton) => button.text)).toEqual(['Avbryt', action]);
  // The button is the action itself unless the case passes another, as the cancelling case does.
  // Awaiting act lets the updates started by the press finish before the case goes on.
  await act(async () => buttons!.find((button) => button.text === buttonText)!.onPress?.());
}

/**
 * The day must be set up before this is called. Rows start closed, so the one press opens the row,
 * and requiring exactly one match makes sure that it is the right child's.
 */
async function openRow(day: Day) {
  await demo.open('Overdue', OverdueScreen);
  await waitFor(() => expect(screen.queryAllByText(/checkats/)).not.toHaveLength(0));
  await waitFor(() => expect(rowOf(day)).toHaveLength(1));
  fireEvent.press(rowOf(day)[0]);
}

// First in the file: before any case has set up a day, nobody is late at six.
test('with nobody late or overdue the screen says so', async () => {
  await demo.open('Overdue', OverdueScreen);
  expect(await screen.findByText('Inga barn att visa just nu.')).toBeOnTheScreen();
  // An empty list has no group or department headings either.
  expect(screen.queryByRole('header')).not.toBeOnTheScreen();
});

describe('OverdueScreen against the demo organisation', () => {
  // Each case gives the plan, the button's label, which also begins the alert's title, and a
  // function for the expected body, since the ids are known only once the day is set up. At six,
  // 05:30 to 07:00 without a check-in is late to arrive, while 04:00 to 05:30 with a check-in at
  // 03:55 is late to leave.
  test.each([
    [
      'a late child is checked in for its interval, then leaves the list',
      { start: '05:30', stop: '07:00' },
      'Checka in',
      (day: Day) => ({
        checkIns: [
          {
            enrollmentId: day.enrollmentId,
            departmentId: day.departmentId,
            time: '06:00',
            date: day.date,
            userId: DEMO_STAFF.anna.staffId,
          },
        ],
        checkOuts: [],
      }),
    ],
    [
      'a child not collected is checked out on its open check-in, then leaves the list',
      { start: '04:00', stop: '05:30', checkin: { start: '03:55' } },
      'Checka ut',
      (day: Day) => ({
        checkIns: [],
        checkOuts: [
          {
            checkinId: expect.any(Number),
            departmentId: day.departmentId,
            time: '06:00',
            userId: DEMO_STAFF.anna.staffId,
          },
        ],
      }),
    ],
  ])('%s', async (_case, plan, action, body) => {
    const day = await setUpDay(0, plan);
    await openRow(day);
    const since = lastSeq();
    fireEvent.press(screen.getByRole('button', { name: action }));
    await answerAlert(action, day.child.firstName);

    await waitFor(() => expect(checkinPosts(since)).toHaveLength(1));
    const [posted] = checkinPosts(since);
    // Fields not named here are ignored, but arrays must have the same length, so the empty list
    // proves that nothing of the other kind was sent along.
    expect(posted).toMatchObject({ status: 200, body: body(day) });
    await waitFor(() => expect(rowOf(day)).toHaveLength(0), { timeout: 10_000 });
    // A refusal is told through a notice, so none may have been shown.
    expect(dialogs.notice).not.toHaveBeenCalled();
  });

  test('a check-in on its way leaves the list at once and is sent once', async () => {
    const day = await setUpDay(1, { start: '05:30', stop: '07:00' });
    await openRow(day);
    // Held at the server until the second press is done.
    demo.server.context.faults.add({
      method: 'POST',
      path: '/corvelZelApi/v1/children/checkins',
      delayMs: 60_000,
      times: 1,
    });
    const since = lastSeq();
    fireEvent.press(screen.getByRole('button', { name: 'Checka in' }));
    await answerAlert('Checka in', day.child.firstName);
    await waitFor(() => expect(rowOf(day)).toHaveLength(0));
    // No post has been answered yet, so the row left because of the change waiting in the outbox,
    // not because of the server's reply.
    expect(checkinPosts(since)).toHaveLength(0);
    // Lets the held post through now instead of after its sixty seconds.
    demo.server.context.faults.endDelays();

    await waitFor(() => expect(checkinPosts(since)).toHaveLength(1));
    // An accepted change is taken out of the outbox, whereas refused ones stay there, as a later
    // case shows.
    await waitFor(() => expect(demo.store.getState().outbox.entries).toEqual([]));
  });

  test('a refused check-in says so and puts the child back, ready to try again', async () => {
    const day = await setUpDay(2, { start: '05:30', stop: '07:00' });
    await openRow(day);
    // Applies to one request only, so a second try would reach the server's normal handling.
    demo.server.context.faults.add({
      method: 'POST',
      path: '/corvelZelApi/v1/children/checkins',
      status: 409,
      body: { title: 'Konflikt', status: 409, violations: [{ message: 'Barnet är redan incheckat.' }] },
      times: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Checka in' }));
    await answerAlert('Checka in', day.child.firstName);

    // The notice is the screen's own sentence followed by the message in the response's
    // violations. A refusal without such a body gives the sentence alone.
    await waitFor(() =>
      expect(dialogs.notice).toHaveBeenCalledWith(
        `Det gick inte att checka in ${day.child.firstName}. Försök igen. Barnet är redan incheckat.`,
      ),
    );
    expect(rowOf(day)).toHaveLength(1);
    // Found without pressing the row again: the row came back under the same key, which the screen
    // still holds as open.
    expect(screen.getByRole('button', { name: 'Checka in' }).props.accessibilityState).toEqual({ disabled: false });
  });

  test('a check-out behind a check-in still on its way goes back with it when the check-in is refused', async () => {
    // Late now, and once checked in, late to leave from the interval that ended at five.
    const day = await setUpDay(6, { earlier: { start: '04:00', stop: '05:00' }, start: '05:30', stop: '07:00' });
    await openRow(day);
    // Held at the server until the check-out has been pressed, then refused.
    demo.server.context.faults.add({
      method: 'POST',
      path: '/corvelZelApi/v1/children/checkins',
      status: 400,
      delayMs: 60_000,
      times: 1,
    });
    const since = lastSeq();
    fireEvent.press(screen.getByRole('button', { name: 'Checka in' }));
    await answerAlert('Checka in', day.child.firstName);
    // Moved to those to check out, as a row of its own, not yet opened.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Checka in' })).not.toBeOnTheScreen());
    fireEvent.press(rowOf(day)[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Checka ut' }));
    await answerAlert('Checka ut', day.child.firstName);
    await waitFor(() => expect(rowOf(day)).toHaveLength(0));
    demo.server.context.faults.endDelays();

    // What failed is the check-in; the row is back as one to check in.
    await waitFor(() =>
      expect(dialogs.notice).toHaveBeenCalledWith(`Det gick inte att checka in ${day.child.firstName}. Försök igen.`),
    );
    await waitFor(() => expect(screen.getByRole('button', { name: 'Checka in' })).toBeOnTheScreen());
    // Only the check-in was ever posted. The check-out waited behind it, so the one 400 leaves
    // both entries refused without the second being sent.
    expect(checkinPosts(since).map((served) => served.status)).toEqual([400]);
    expect(demo.store.getState().outbox.entries.map((entry) => entry.state)).toEqual(['refused', 'refused']);
  });

  test('the planning button opens the child’s planning for today', async () => {
    const day = await setUpDay(4, { start: '05:30', stop: '07:00' });
    await openRow(day);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gå till schemaläggning' })));
    // Read from the navigation container, so the case does not depend on what the planning screen
    // draws.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'PlanSchedule',
      params: { childId: day.child.childId, date: getToday() },
    });
  });

  test('a check-out of an entry in an enrollment not worked with here today says why and sends nothing', async () => {
    const day = await setUpDay(5, { start: '04:00', stop: '05:30', checkin: { start: '03:55' } });
    await openRow(day);
    // Once the screen's loads are in, the child's open entry as if made in an enrollment it does not know.
    await waitFor(() =>
      expect(Object.values(demo.store.getState().api.queries).filter((query) => query?.status === 'pending')).toEqual(
        [],
      ),
    );
    // The child's entries are copied with an enrollment id that matches nothing, and the other
    // records pass through as they are. A load ending after this could put the server's own
    // entries back, which is why the pending queries are waited for first.
    const { checkins } = demo.store.getState().checkins;
    await act(async () =>
      demo.store.dispatch(
        setCheckins(
          checkins.map((record) =>
            record.childId === day.child.childId
              ? { ...record, checkins: record.checkins.map((entry) => ({ ...entry, enrollmentId: 999_999 })) }
              : record,
          ),
        ),
      ),
    );
    const since = lastSeq();
    fireEvent.press(screen.getByRole('button', { name: 'Checka ut' }));
    // The whole call is a title and an explanation. With no buttons passed there is nothing to
    // confirm, and so no way on to a post.
    expect(jest.mocked(dialogs.alert).mock.calls.at(-1)).toEqual([
      `Checka ut ${day.child.firstName}`,
      `Incheckningen för ${day.child.firstName} hör till en placering som inte är aktiv idag eller en avdelning du inte har tillgång till, så den kan inte checkas ut här.`,
    ]);
    // The refresh fetches the check-ins again, a later request that did arrive.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Without this wait the count of zero below would prove little, as a post might still be on
    // its way.
    await waitFor(() =>
      expect(demo.server.context.records.requests.list(since).some((r) => r.url.endsWith('/children/checkins'))).toBe(
        true,
      ),
    );
    expect(checkinPosts(since)).toHaveLength(0);
  });

  test('cancelling the alert sends nothing', async () => {
    const day = await setUpDay(3, { start: '05:30', stop: '07:00' });
    await openRow(day);
    const since = lastSeq();
    fireEvent.press(screen.getByRole('button', { name: 'Checka in' }));
    await answerAlert('Checka in', day.child.firstName, 'Avbryt');
    // The refresh fetches the check-ins again, a later request that did arrive; the cancelled
    // check-in would have come first.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() =>
      expect(demo.server.context.records.requests.list(since).some((r) => r.url.endsWith('/children/checkins'))).toBe(
        true,
      ),
    );
    expect(checkinPosts(since)).toHaveLength(0);
  });
});

describe('OverdueScreen rows', () => {
  /** Two late children of one department, the one listed first then the other. */
  async function twoLateOfOneDepartment(): Promise<[Day, Day]> {
    // Sets up children one by one until a new one shares a department with an earlier one:
    // departments 7, 9, 7 would give the first and the third. Those set up on the way stay late
    // too, so the list can hold more than the pair.
    const days: Day[] = [];
    for (let pick = 5; pick < 40; pick++) {
      const day = await setUpDay(pick, { start: '05:30', stop: '07:00' });
      const sameDepartment = days.find((earlier) => earlier.departmentId === day.departmentId);
      if (sameDepartment) return [sameDepartment, day];
      days.push(day);
    }
    // Reached when the 35 picks from 5 to 39 give no pair. Failing here is clearer than failing
    // later on a missing row.
    throw new Error('No two reachable children share a department');
  }

  test('a dialog open in a row stays open when a child listed above it in the department leaves the list', async () => {
    const pair = await twoLateOfOneDepartment();
    await demo.open('Overdue', OverdueScreen);
    await waitFor(() => pair.forEach((day) => expect(rowOf(day)).toHaveLength(1)));
    // One snapshot of the buttons in drawn order. The order of setting up need not be the order in
    // the list, so the index decides which child is above.
    const buttons = screen.queryAllByRole('button');
    const place = (day: Day) => buttons.indexOf(rowOf(day)[0]);
    const [above, below] = [...pair].sort((a, b) => place(a) - place(b));
    // Only rows drawn are found; both are, at six in the morning.
    expect(place(above)).toBeLessThan(place(below));

    fireEvent.press(rowOf(below)[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Skicka notis' }));
    expect(screen.getByText('Notifiera vårdnadshavare')).toBeTruthy();

    // The child above arrives: the server now holds its check-in, which a refresh brings.
    await setUpDemoDay(demo.server, {
      childId: above.child.childId,
      start: '05:30',
      stop: '07:00',
      checkin: { start: '05:35' },
    });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Waits both for the row above to go and for the loads to end, so that the last check comes
    // after the redraws the refresh causes.
    await waitFor(
      () => {
        expect(rowOf(above)).toHaveLength(0);
        expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
      },
      { timeout: 10_000 },
    );
    expect(screen.getByText('Notifiera vårdnadshavare')).toBeTruthy();
  });
});
