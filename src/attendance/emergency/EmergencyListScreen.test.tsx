/*
 * Drives the roll-call screen as a user would, against a demo store and server: a row is opened, a
 * guardian is notified or texted, a child is ticked off. Each test first calls `setUpDay`, which
 * loads the initial data, picks a child the list will draw and plans its day; `openRow` then
 * renders the screen and expands that child's row, so the order matters. What happened is read
 * from the server's request log, the mocked links and dialogs, and the labels on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type Child, type Guardian } from '@/types';
import { getInitData } from '@/api';
import { dialogs } from '@/platform/dialogs';
import { links } from '@/platform/links';
import { getCurrentTimeText, getToday } from '@/schedule';
import { setUpDemoDay } from '@/testing';

import { SENT_NOTICE_DELAY_MS } from '../contact/useGuardianNotification';
import { deriveEmergencyList } from '../emergencyList';
import { EmergencyListScreen } from './EmergencyListScreen';
import { emergencySourceOf } from '../storeSource';
import { withMorningDemo } from '../testing/morningDemo';

// `canOpen` always agrees and `open` only records its call, so the text message test can inspect
// the link that would have been opened.
jest.mock('@/platform/links', () => ({
  links: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));
type Day = { date: string; child: Child; guardians: Guardian[] };

const demo = withMorningDemo();

// `mockClear` forgets the recorded calls but keeps the implementations, so no test sees a link or
// notice from an earlier one and `links.open` still resolves.
beforeEach(() => {
  jest.mocked(links.open).mockClear();
  jest.mocked(dialogs.notice).mockClear();
});

/**
 * The list draws only its first rows here, where nothing scrolls: the day is set up for the
 * `pick`th child among them whose guardians have a number and a device.
 */
async function setUpDay(pick: number, checkin?: { start: string }): Promise<Day> {
  // The list is derived from the store, so the children and guardians must have arrived first;
  // without a subscription, this request does not keep the cached data alive by itself.
  await demo.store.dispatch(getInitData.initiate(undefined, { subscribe: false }));
  const state = demo.store.getState();
  // The same derivation as the screen's, so the order found here is the order of the rows drawn
  // later.
  const { sections, guardiansOf } = deriveEmergencyList(emergencySourceOf(state), getToday(), getCurrentTimeText());
  const drawn = sections.flatMap((section) => section.data).slice(0, 8);
  // One guardian must have both a phone and a token count above zero, since the tests use
  // notifications as well as texts; a count of 0 or none fails the condition.
  const reachableChildren = drawn.filter((child) =>
    guardiansOf(child.childId).some((guardian) => guardian.phone && guardian.homeAppFcmTokenCount),
  );
  // A `pick` beyond the qualifying children throws here, before anything is rendered.
  return setUpDemoDay<Day>(demo.server, {
    childId: reachableChildren[pick].childId,
    start: '05:30',
    stop: '07:00',
    checkin,
  });
}

/** A phone shows the first letter of the last name, the whole one where two children's would meet. */
const shownName = ({ child }: Day) => `${child.firstName} ${child.lastName.charAt(0)}(${child.lastName.slice(1)})?`;
/**
 * The optional rest of the last name lets one pattern match both forms: for Alice Johansson,
 * "Alice J(ohansson)?, " finds "Alice J, " and "Alice Johansson, ". The query gives an empty array
 * when nothing matches, so `openRow` can poll its length.
 */
const rowsOf = (day: Day) => screen.queryAllByRole('button', { name: new RegExp(`^${shownName(day)}, `) });
const ticksOf = (day: Day) => screen.getAllByRole('checkbox', { name: new RegExp(`^Bocka av ${shownName(day)}$`) });

/**
 * Rows are queried afresh after the press, so the expanded state is read from the current render.
 * A child in two departments has two rows, and the first is opened.
 */
async function openRow(day: Day) {
  await demo.open('EmergencyList', EmergencyListScreen);
  await waitFor(() => expect(rowsOf(day).length).toBeGreaterThan(0));
  fireEvent.press(rowsOf(day)[0]);
  expect(rowsOf(day)[0].props.accessibilityState).toMatchObject({ expanded: true });
}

const reachable = (day: Day) => day.guardians.filter((guardian) => (guardian.homeAppFcmTokenCount ?? 0) > 0);

describe('EmergencyListScreen and its contact panel against the demo organisation', () => {
  test('a child not yet arrived: "send to everyone" notifies its guardians, and the notice names them', async () => {
    const day = await setUpDay(0);
    await openRow(day);
    fireEvent.press(screen.getByRole('button', { name: 'Skicka notis' }));
    // Noted before the send button is pressed, so the search below starts after the requests
    // already served; 0 stands in when there are none.
    const since = demo.server.context.records.requests.list().at(-1)?.seq ?? 0;
    fireEvent.press(screen.getByRole('button', { name: 'Skicka till alla' }));

    // The array must match in length and order too, so a guardian without a device among the
    // `parentIds` fails the test.
    await waitFor(() =>
      expect(
        demo.server.context.records.requests.list(since).find((served) => served.url.endsWith('/checkin-overdue')),
      ).toMatchObject({
        status: 200,
        body: { childId: day.child.childId, parentIds: reachable(day).map((guardian) => guardian.userId) },
      }),
    );
    // Joined as the notice words it: Anna, Bo and Cia become "Anna, Bo & Cia", while a single name
    // stands alone.
    const names = reachable(day).map((guardian) => guardian.firstName);
    const joined = names.length > 1 ? `${names.slice(0, -1).join(', ')} & ${names.at(-1)}` : names[0];
    // The notice comes only after `SENT_NOTICE_DELAY_MS`, so the wait has to outlast that delay.
    await waitFor(() => expect(screen.getByText(`Du har skickat en notifiering till ${joined}`)).toBeOnTheScreen(), {
      timeout: SENT_NOTICE_DELAY_MS + 5000,
    });
    fireEvent.press(screen.getByRole('button', { name: 'ok' }));
    expect(screen.queryByText(/^Du har skickat/)).not.toBeOnTheScreen();
  });

  test('a notification the server refuses says so in place of the sent notice', async () => {
    const day = await setUpDay(0);
    await openRow(day);
    // Added once the row is open and before the notification is sent, so it is the send that meets
    // the 400.
    demo.server.context.faults.add({
      method: 'POST',
      path: '/corvelZelApi/v1/send-notifications/*',
      status: 400,
      times: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Skicka notis' }));
    fireEvent.press(screen.getByRole('button', { name: 'Skicka till alla' }));

    await waitFor(() => expect(dialogs.notice).toHaveBeenCalledWith('Det gick inte att skicka notisen. Försök igen.'));
    expect(screen.queryByText(/^Du har skickat/)).not.toBeOnTheScreen();
  });

  test('a present child offers no notification, only calls and texts', async () => {
    // A check-in with a start and no stop is an open entry, which makes the child present.
    const day = await setUpDay(1, { start: '05:35' });
    await openRow(day);
    // Present once today's check-ins have come: the push option would say the child never arrived.
    await waitFor(() =>
      expect(demo.store.getState().checkins.checkins.some((record) => record.childId === day.child.childId)).toBe(true),
    );
    expect(screen.getByRole('button', { name: 'Ring, Tel' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Skicka notis' })).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Skicka SMS' }));
    // The number buttons are labelled with the guardian's name first, so the first guardian with a
    // phone is found by that prefix.
    const [first] = day.guardians.filter((guardian) => guardian.phone);
    const number = screen
      .getAllByRole('button')
      .find((button) => String(button.props.accessibilityLabel).startsWith(`${first.firstName} ${first.lastName}, `))!;
    // The async `act` lets the promises behind the press settle before the link is checked.
    await act(async () => fireEvent.press(number));
    // Only digits and ( ) . / - may follow the optional plus, so a space left in the number fails
    // the match.
    expect(links.open).toHaveBeenCalledWith(expect.stringMatching(/^sms:\/\/\+?[\d()./-]+$/));
  });

  test('the tick follows the child and a second tap on the open row closes it', async () => {
    const day = await setUpDay(2);
    await openRow(day);
    expect(screen.getByText(/^0 av \d+ avbockade$/)).toBeOnTheScreen();
    fireEvent.press(ticksOf(day)[0]);
    expect(ticksOf(day)[0]).toBeChecked();
    expect(screen.getByText(/^1 av \d+ avbockade$/)).toBeOnTheScreen();
    // Ticking leaves the row expanded, so this press closes it; had the tick closed it, the press
    // would open it again and the check would fail.
    fireEvent.press(rowsOf(day)[0]);
    expect(rowsOf(day)[0].props.accessibilityState).toMatchObject({ expanded: false });
  });
});
