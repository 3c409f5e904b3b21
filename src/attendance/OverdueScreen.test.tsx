/*
 * Drives the overdue screen against a demo server, from a child's row through the confirming alert
 * to the request the server records. Each test first plans a child's day, then opens the screen
 * and the row, notes the last request where it counts posts, and presses. Dialogs are mocked, so
 * alerts are answered by calling their buttons' handlers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { Child } from '@/api';
import { dialogs, type DialogButton } from '@/platform/dialogs';
import { getToday } from '@/schedule';

import { DEMO_STAFF } from '../../devserver/testing';
import { OverdueScreen } from '.';
import { setUpDemoDay } from './testing/demoDay';
import { withMorningDemo } from './testing/morningDemo';
import { testNavigation } from './testing/renderAttendanceScreen';

// Settings built from an empty object do not depend on the machine's own. The `require` sits
// inside the factory because Jest hoists `jest.mock` above the imports, whose bindings are not
// ready there.
jest.mock('@/app/config', () => {
  const { readBuildSettings } = require('@/app/config/buildSettings');
  return { settings: readBuildSettings({}) };
});
jest.mock('@/platform/dialogs', () => ({ dialogs: { alert: jest.fn(), notice: jest.fn() } }));
// Reports the network as reachable as soon as something subscribes; the comma expression then
// returns the unsubscribe function.
jest.mock('@/platform/network', () => ({
  network: { subscribe: (listener: (reachable: boolean) => void) => (listener(true), () => undefined) },
}));
jest.mock('@/platform/analytics', () => ({
  analytics: {
    createTracker: () => ({ trackAppStart: jest.fn(), trackScreenView: jest.fn(), trackAction: jest.fn() }),
  },
}));

type Day = { date: string; child: Child; enrollmentId: number; departmentId: number };

const demo = withMorningDemo();

// `answerAlert` reads the latest alert and a test asserts that no notice came, so calls left from
// an earlier test would mislead both.
beforeEach(() => {
  jest.mocked(dialogs.alert).mockClear();
  jest.mocked(dialogs.notice).mockClear();
});

const setUpDay = (pick: number, day: object) => setUpDemoDay<Day>(demo.server, { pick, ...day });

// A row shows the whole name, the last on a line of its own when both are long, then the day.
const rowOf = ({ child }: Day) =>
  screen.queryAllByRole('button', { name: new RegExp(`^${child.firstName}\\s${child.lastName}(\\s|$)`) });
/**
 * Marks a point in the server's request log, 0 when it is empty; `checkinPosts` then looks at what
 * came after it.
 */
const lastSeq = () => demo.server.context.records.requests.list().at(-1)?.seq ?? 0;
/**
 * The method is checked too, so that reading check-ins from the same address does not count as
 * sending one.
 */
const checkinPosts = (since: number) =>
  demo.server.context.records.requests
    .list(since)
    .filter((served) => served.method === 'POST' && served.url.endsWith('/children/checkins'));

/** Answers the last alert with one of its buttons. */
async function answerAlert(action: string, firstName: string, buttonText = action) {
  // The skipped second argument is the alert's message. Without any alert so far, the
  // destructuring throws and fails the test.
  const [shownTitle, , buttons] = jest.mocked(dialogs.alert).mock.calls.at(-1)!;
  expect(shownTitle).toBe(`${action} ${firstName}`);
  expect(buttons?.map((button: DialogButton) => button.text)).toEqual(['Avbryt', action]);
  // `buttonText` differs from `action` only to cancel: the title and both buttons are still
  // checked against the action. A button without a handler just does nothing.
  await act(async () => buttons!.find((button) => button.text === buttonText)!.onPress?.());
}

async function openRow(day: Day) {
  await demo.open('Overdue', OverdueScreen);
  await waitFor(() => expect(screen.queryAllByText(/checkats/)).not.toHaveLength(0));
  // Exactly one match is required, so that the press below cannot land on another child's row. The
  // day must have been set up before the screen opens.
  await waitFor(() => expect(rowOf(day)).toHaveLength(1));
  fireEvent.press(rowOf(day)[0]);
}

describe('OverdueScreen against the demo organisation', () => {
  // Each expected body is a function, as its ids are known only once the day is set up. The first
  // child is due at 05:30 and checked in at 06:00, 30 minutes late; the second should have left at
  // 05:30 and is checked out at 06:00.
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
    // Taken after the set-up and before the press, so that only a post caused by the press is
    // counted.
    const since = lastSeq();
    fireEvent.press(screen.getByRole('button', { name: action }));
    await answerAlert(action, day.child.firstName);

    await waitFor(() => expect(checkinPosts(since)).toHaveLength(1));
    const [posted] = checkinPosts(since);
    expect(posted).toMatchObject({ status: 200, body: body(day) });
    // Given ten seconds, as the library's default wait of one second may be too short for the row
    // to go.
    await waitFor(() => expect(rowOf(day)).toHaveLength(0), { timeout: 10_000 });
    expect(dialogs.notice).not.toHaveBeenCalled();
  });

  // The 60-second hold far outlasts the waits, so the row has to go before any answer has come.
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
    // A held request is not in the log yet, so the count goes from 0 to 1 only when the delays
    // end.
    expect(checkinPosts(since)).toHaveLength(0);
    demo.server.context.faults.endDelays();

    await waitFor(() => expect(checkinPosts(since)).toHaveLength(1));
    // An entry left in the outbox could be sent again, so the test ends only when none remains.
    await waitFor(() => expect(demo.store.getState().outbox.entries).toEqual([]));
  });

  // The fault applies once, so just this check-in is refused. The notice ends with the message of
  // the server's violation, after the screen's own words.
  test('a refused check-in says so and puts the child back, ready to try again', async () => {
    const day = await setUpDay(2, { start: '05:30', stop: '07:00' });
    await openRow(day);
    demo.server.context.faults.add({
      method: 'POST',
      path: '/corvelZelApi/v1/children/checkins',
      status: 409,
      body: { title: 'Konflikt', status: 409, violations: [{ message: 'Barnet är redan incheckat.' }] },
      times: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Checka in' }));
    await answerAlert('Checka in', day.child.firstName);

    await waitFor(() =>
      expect(dialogs.notice).toHaveBeenCalledWith(
        `Det gick inte att checka in ${day.child.firstName}. Försök igen. Barnet är redan incheckat.`,
      ),
    );
    expect(rowOf(day)).toHaveLength(1);
    // The button is found without pressing the row again, so the row came back still open.
    expect(screen.getByRole('button', { name: 'Checka in' }).props.accessibilityState).toEqual({ disabled: false });
  });

  test('the planning button opens the child’s planning for today', async () => {
    const day = await setUpDay(4, { start: '05:30', stop: '07:00' });
    await openRow(day);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gå till schemaläggning' })));
    // The date is worked out here rather than taken from the day, so the planning must open on
    // today.
    expect(testNavigation.getCurrentRoute()).toMatchObject({
      name: 'PlanSchedule',
      params: { childId: day.child.childId, date: getToday() },
    });
  });

  test('cancelling the alert sends nothing', async () => {
    const day = await setUpDay(3, { start: '05:30', stop: '07:00' });
    await openRow(day);
    const since = lastSeq();
    fireEvent.press(screen.getByRole('button', { name: 'Checka in' }));
    // The third argument presses `Avbryt` although the alert is the one for `Checka in`.
    await answerAlert('Checka in', day.child.firstName, 'Avbryt');
    // The refresh is a later request that did arrive; the cancelled check-in would have come first.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() =>
      expect(demo.server.context.records.requests.list(since).some((r) => r.url.endsWith('/init'))).toBe(true),
    );
    expect(checkinPosts(since)).toHaveLength(0);
  });
});
