/*
 * Renders the planning screen over a freshly made store for each case and checks it as a user
 * would meet it: by role, label, route stack and the arguments of the last alert. The store is
 * filled before the render, and every fetch is rejected, so what the screen shows comes from the
 * preloaded days. Alerts and Android back-key handlers are captured in shared variables that are
 * emptied before each test, and prompts are answered by calling the captured button's handler. The
 * cases cover leaving or moving with unsaved edits, links to another child, blocked saving,
 * midnight and screen-reader focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler } from 'react-native';

import { navigationRef as planningRef } from '@/routes';
import { type ChildDateSchedule, type School } from '@/types';
import { baseApi } from '@/api';
import { closeAfterBrowserBack } from '@/webhost';
import { bindMainWebView } from '@/webhost/testing/webViewRef';
import { dialogs, type DialogButton } from '@/platform/dialogs';
import { addDay, getToday, subtractDay } from '@/schedule';
import { makeStore, setChildDateSchedules, type AppStore, type RootState } from '@/store';
import { stackRouteNames as stack } from '@/testing';

import { renderPlanSchedule } from './testing/renderPlanSchedule';

/**
 * Read once when the module loads, so that the schedules, the enrollment end date and the expected
 * headings all refer to the same day.
 */
const today = getToday();
const schools: School[] = [
  {
    schoolId: 1,
    schoolName: 'Ekuddens förskola',
    departments: [
      { departmentId: 10, departmentName: 'Ekorren', departmentType: 'PRESCHOOL', accessible: true },
      { departmentId: 20, departmentName: 'Fritids', departmentType: 'YOUTH_CENTER', accessible: true },
    ],
  },
];
/**
 * Builds a day with one interval that stops at 12:00. For example, day(7, today) gives interval
 * 107 from 08:00 in enrollment 1, while day(7, today, 2) puts the same interval in enrollment 2.
 */
const day = (childId: number, date: string, enrollmentId = 1, start = '08:00:00'): ChildDateSchedule => ({
  childId,
  date,
  timeTable: [{ id: 100 + childId, enrollmentId, start, stop: '12:00:00' }],
  absences: [],
  onLeaves: [],
  arrivingAlone: false,
  departingAlone: false,
});

/**
 * Child 7 has two enrollments, but the second stopped yesterday. That leaves department 10 as the
 * only one still running today, which the expired-enrollment and disabled-department tests build
 * on.
 */
const preloaded = (schedules: ChildDateSchedule[]): Partial<RootState> => ({
  auth: { token: { token: 'a.b.c', betaTester: false } },
  children: {
    children: [
      { childId: 7, firstName: 'Alva', lastName: 'Berg' },
      { childId: 8, firstName: 'Elis', lastName: 'Berg' },
    ],
  },
  enrollments: {
    enrollments: [
      { enrollmentId: 1, childId: 7, departmentId: 10, startDate: '2020-01-01' },
      { enrollmentId: 2, childId: 7, departmentId: 20, startDate: '2020-01-01', stopDate: subtractDay(today) },
      { enrollmentId: 3, childId: 8, departmentId: 10, startDate: '2020-01-01' },
    ],
  },
  schools: { schools },
  childDateSchedules: { schedules },
});

/**
 * The alert is replaced by a recorder that shows nothing. A prompt therefore stays unanswered
 * until a test calls one of its buttons.
 */
const alerts = jest.spyOn(dialogs, 'alert').mockImplementation(() => undefined);
const lastAlert = () => alerts.mock.calls.at(-1);
/**
 * The third alert argument holds the buttons. A text that matches no button throws here, so a
 * wrong label fails the test instead of passing silently; a button without a handler does nothing.
 */
const pressAlertButton = (text: string) =>
  act(() => (lastAlert()![2] as DialogButton[]).find((button) => button.text === text)!.onPress?.());

/**
 * Handlers are kept in the order they were added. React Native asks the newest one first, which is
 * why the back-key case calls the last entry.
 */
const backKeyHandlers: (() => boolean | null | undefined)[] = [];
let store: AppStore;
let view: Awaited<ReturnType<typeof renderPlanSchedule>> | undefined;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the silent implementation, so lastAlert and the
  // no-alert check see calls of the current test only.
  alerts.mockClear();
  backKeyHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backKeyHandlers.push(handler);
    // Removing a handler takes it out of the list, so an effect that subscribes again does not
    // leave its old closure behind as the newest entry.
    return { remove: () => backKeyHandlers.splice(backKeyHandlers.indexOf(handler), 1) };
  });
});

// No server answers here: every load fails at once, and the stored days are edited.
const realFetch = globalThis.fetch;
beforeAll(() => {
  // A rejected promise ends each load with an error instead of leaving it pending. That matters
  // because the screen ignores edits while the day's load is still fetching.
  globalThis.fetch = () => Promise.reject(new TypeError('Network request failed'));
});
afterAll(() => {
  // The global is shared by whatever else runs in this environment, so the real function is put
  // back.
  globalThis.fetch = realFetch;
});

afterEach(async () => {
  // The screen is unmounted before the API state is reset, so that no mounted query hook reacts to
  // the reset. The optional call covers a test that failed before it had a view.
  await view?.unmountAsync();
  view = undefined;
  store.dispatch(baseApi.util.resetApiState());
});

/** The planning screen over a store holding the given days; no server answers its loads. */
async function renderPlanning(schedules: ChildDateSchedule[], params = { childId: 7, date: today }) {
  // The store has to hold the days before the render, because the screen reads its opening day
  // from it while creating its first state.
  store = makeStore(preloaded(schedules));
  view = await renderPlanSchedule(store, params);
}

/**
 * The query throws when no button, or more than one, has the name. With two intervals on screen
 * the delete buttons share a name, so that test picks from a list instead.
 */
const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));
const toggle = (name: string) => act(() => fireEvent.press(screen.getByRole('switch', { name })));
/**
 * Intervals are counted by their start-time buttons. The query variant returns an empty list, so a
 * day without intervals counts as 0 instead of throwing.
 */
const intervalCount = () => screen.queryAllByRole('button', { name: /^Starttid/ }).length;
const isUnsavedPrompt = () => lastAlert()?.[0] === 'Du har osparade ändringar';

describe('PlanScheduleScreen', () => {
  test('a route date in the past opens on today, with the previous-day button disabled', async () => {
    // The route date is earlier than any day the test can run on, so the heading must show today
    // instead of 2020-03-02.
    await renderPlanning([day(7, today)], { childId: 7, date: '2020-03-02' });
    expect(screen.getByRole('header', { name: today })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Föregående dag' })).toBeDisabled();
  });

  // Each row gives a function that tries to leave, so one body can call it twice. In the back-key
  // row, void drops the boolean that the handler returns.
  test.each([
    ['the back button', () => press('Tillbaka')],
    ['the Android back key', () => act(() => void backKeyHandlers.at(-1)!())],
    ['the browser’s Back', () => act(() => closeAfterBrowserBack(planningRef))],
  ])('%s with unsaved changes asks; cancel stays, discard leaves', async (_way, leave) => {
    await renderPlanning([day(7, today)]);
    await press('Lägg till tid');
    await leave();
    expect(isUnsavedPrompt()).toBe(true);
    await pressAlertButton('Avbryt');
    // The planning route is still on top of the stack after cancelling, so the prompt held the
    // navigation back.
    expect(stack()).toEqual(['Page', 'PlanSchedule']);

    // Leaving a second time shows that a cancelled prompt does not switch the guard off: it must
    // ask again before the discard button can work.
    await leave();
    await pressAlertButton('Kasta och gå tillbaka');
    expect(stack()).toEqual(['Page']);
  });

  test('without unsaved changes the back button leaves at once; an edit undone is no change', async () => {
    await renderPlanning([day(7, today)]);
    // Two toggles bring the value back to the stored one. Changes are judged by comparing values,
    // not by whether an edit was made, so saving stays off and no prompt appears.
    await toggle('Kommer själv');
    await toggle('Kommer själv');
    expect(screen.getByRole('button', { name: 'Spara' })).toBeDisabled();
    await press('Tillbaka');
    expect(alerts).not.toHaveBeenCalled();
    expect(stack()).toEqual(['Page']);
  });

  test('a day move with unsaved changes asks, and discarding shows the stored next day', async () => {
    // Both days are stored with one interval each. The added interval brings today to 2, so a
    // count of 1 after the move shows that the edit did not travel along to the next day.
    await renderPlanning([day(7, today), day(7, addDay(today), 1, '07:00:00')]);
    await press('Lägg till tid');
    expect(intervalCount()).toBe(2);
    await press('Nästa dag');
    expect(isUnsavedPrompt()).toBe(true);
    // The date must not move while the prompt is open; only the discard button carries out the
    // move.
    expect(screen.getByRole('header', { name: today })).toBeOnTheScreen();
    await pressAlertButton('Kasta och gå tillbaka');
    expect(screen.getByRole('header', { name: addDay(today) })).toBeOnTheScreen();
    expect(intervalCount()).toBe(1);
  });

  // The two moves reach the screen differently: one through its own button, the other through new
  // params on the route that is already open. Both must replace the comment text.
  test.each([
    ['the next day', () => press('Nästa dag'), addDay(today)],
    ['another child', () => act(() => planningRef.navigate('PlanSchedule', { childId: 8, date: today })), today],
  ])('the comment field shows the comment of %s, not the one before it', async (_case, move, date) => {
    const withComment = (schedule: ChildDateSchedule, message: string) => ({ ...schedule, message });
    await renderPlanning([
      withComment(day(7, today), 'Skolbuss hem'),
      withComment(day(7, addDay(today)), 'Hämtas av mormor'),
      withComment(day(8, today), 'Semester'),
    ]);
    expect(screen.getByLabelText('Mer info')).toHaveProp('value', 'Skolbuss hem');
    await move();
    expect(screen.getByRole('header', { name: date })).toBeOnTheScreen();
    // Only the move to another child keeps the date, so comparing the date with today is enough to
    // tell which comment to expect.
    const expected = date === today ? 'Semester' : 'Hämtas av mormor';
    expect(screen.getByLabelText('Mer info')).toHaveProp('value', expected);
  });

  test('a comment that arrives for the shown day replaces the field’s text, and typed blanks stay', async () => {
    await renderPlanning([{ ...day(7, today), message: 'Skolbuss hem' }]);
    // The new schedule is put in the store after the first render, as an answer from a load would
    // be. With nothing edited, the screen takes it over.
    await act(() => store.dispatch(setChildDateSchedules({ schedules: [{ ...day(7, today), message: 'Semester' }] })));
    expect(screen.getByLabelText('Mer info')).toHaveProp('value', 'Semester');
    // The two trailing blanks must survive the round trip through the edited day, or a user could
    // not type a space between words.
    await act(() => fireEvent.changeText(screen.getByLabelText('Mer info'), 'Semester  '));
    expect(screen.getByLabelText('Mer info')).toHaveProp('value', 'Semester  ');
  });

  test('a link for another child declined at the prompt keeps the child and steps the page back off the link', async () => {
    const pageSteps: string[] = [];
    // A fake page is bound that records the steps asked of it, so the test can tell a step back
    // from a step forward and count them.
    const unbind = bindMainWebView({
      postMessage: () => true,
      goBack: () => pageSteps.push('back'),
      goForward: () => pageSteps.push('forward'),
      reload: () => undefined,
    });
    await renderPlanning([day(7, today), day(8, today)]);
    await press('Lägg till tid');
    await act(() => planningRef.navigate('PlanSchedule', { childId: 8, date: today }));
    await pressAlertButton('Avbryt');
    // Unbound before the assertions, so that a failing one does not leave the recording page bound
    // for later tests.
    unbind();
    // Exactly one step is expected: a second would take the page beyond the address it showed
    // before the link.
    expect(pageSteps).toEqual(['back']);
    // The link handler hears of the step once: the address the page returns to opens nothing.
    expect([view!.declinedLinks.takeStep(), view!.declinedLinks.takeStep()]).toEqual([true, false]);
    expect(screen.getByText('Alva Berg')).toBeOnTheScreen();
    expect(intervalCount()).toBe(2);
    // The route params must return to child 7 as well. Otherwise the route would name child 8
    // while the screen still shows child 7 with its two intervals.
    expect(planningRef.getCurrentRoute()?.params).toEqual({ childId: 7, date: today });
  });

  test('a link for another child while edits are unsaved asks, then opens that child', async () => {
    await renderPlanning([day(7, today), day(8, today)]);
    await press('Lägg till tid');
    await act(() => planningRef.navigate('PlanSchedule', { childId: 8, date: today }));
    expect(isUnsavedPrompt()).toBe(true);
    // The route already names child 8 at this point, but the screen shows the child from its own
    // state until the prompt is answered.
    expect(screen.getByText('Alva Berg')).toBeOnTheScreen();
    await pressAlertButton('Kasta och gå tillbaka');
    expect(screen.getByText('Elis Berg')).toBeOnTheScreen();
  });

  test('an interval in an enrollment that has ended shows the warning naming its department, and saving is off', async () => {
    await renderPlanning([day(7, today, 2)]);
    expect(screen.getByRole('button', { name: 'Spara' })).toBeDisabled();
    // Before this toggle the save button is off simply because nothing has changed. With a change
    // made, the next check shows that the ended enrollment alone keeps it off.
    await toggle('Kommer själv');
    expect(screen.getByRole('button', { name: 'Spara' })).toBeDisabled();
    await press('Varning');
    expect(lastAlert()).toEqual([
      'Inaktiv avdelning',
      'Den valda avdelningen Fritids är inte längre aktiv. Välj en annan avdelning.',
    ]);
  });

  test('an interval of an enrollment the child is not known to have is not shown and does not block saving', async () => {
    const stored = day(7, today);
    // Enrollment 99 is not in the store. Its interval 09:00–10:00 also lies within the stored
    // 08:00–12:00, yet it must raise no warning, since the user could neither see nor correct it.
    await renderPlanning([
      { ...stored, timeTable: [...stored.timeTable, { id: 9, enrollmentId: 99, start: '09:00', stop: '10:00' }] },
    ]);
    expect(intervalCount()).toBe(1);
    expect(screen.queryByRole('button', { name: 'Varning' })).toBeNull();
    await toggle('Kommer själv');
    expect(screen.getByRole('button', { name: 'Spara' })).toBeEnabled();
  });

  test('an interval added after one ending 23:30 makes the day invalid', async () => {
    await renderPlanning([
      { ...day(7, today), timeTable: [{ id: 5, enrollmentId: 1, start: '22:30', stop: '23:30' }] },
    ]);
    // The stored interval alone is valid, so the warning that follows comes from the added one.
    // Enrollment 1 is still running, which is why the alert is about intervals and not about an
    // inactive department.
    expect(screen.queryByRole('button', { name: 'Varning' })).toBeNull();
    await press('Lägg till tid');
    expect(screen.getByRole('button', { name: 'Spara' })).toBeDisabled();
    await press('Varning');
    expect(lastAlert()?.[0]).toBe('Ogiltiga tidsintervall');
  });

  describe('at midnight', () => {
    const tomorrow = addDay(today);
    // The clock starts 30 seconds before midnight in local time, and advancing 60 seconds brings
    // it to 00:00:30. It is faked before the render so that the screen's minute timer runs on it
    // too.
    beforeEach(() => jest.useFakeTimers({ now: new Date(`${today}T23:59:30`) }));
    afterEach(() => jest.useRealTimers());

    test.each([
      ['without changes the screen moves on to the new day', false, tomorrow],
      ['unsaved changes keep their day', true, today],
    ])('%s', async (_case, edit, shown) => {
      // Both days are stored and only the edit differs between the rows, so the edit alone decides
      // whether the heading moves on.
      await renderPlanning([day(7, today), day(7, tomorrow)]);
      if (edit) await press('Lägg till tid');
      await act(() => jest.advanceTimersByTime(60_000));
      expect(screen.getByRole('header', { name: shown })).toBeOnTheScreen();
    });

    test('a day kept for its unsaved changes is yesterday: no day before it, and its day word says so', async () => {
      await renderPlanning([day(7, today), day(7, tomorrow)]);
      await press('Lägg till tid');
      expect(screen.getByText(/^Idag /)).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTime(60_000));
      // The shown day is now earlier than today, so a check for equality with today would wrongly
      // enable this button.
      expect(screen.getByRole('button', { name: 'Föregående dag' })).toBeDisabled();
      expect(screen.getByText(/^Igår /)).toBeOnTheScreen();
    });
  });
});

describe('disabled controls', () => {
  test('the previous day on today and a department without another to choose are announced disabled, with why', async () => {
    await renderPlanning([day(7, today)]);
    const previous = screen.getByRole('button', { name: 'Föregående dag' });
    // Today is the boundary case: it can be planned itself, but the day before it cannot.
    expect(previous).toBeDisabled();
    expect(previous.props.accessibilityHint).toBe('Dagar före idag kan inte planeras.');
    // The screen passes a reason for the next-day button at all times, so this checks that the
    // reason is announced only while the button is disabled.
    expect(screen.getByRole('button', { name: 'Nästa dag' }).props.accessibilityHint).toBeUndefined();
    const department = screen.getByRole('button', { name: /^Avdelning/ });
    expect(department).toBeDisabled();
    expect(department.props.accessibilityHint).toBe('Barnet har ingen annan avdelning att välja.');
  });
});

describe('on a phone the screen reader', () => {
  test('lands on the next interval’s department button when an interval is deleted', async () => {
    const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    await renderPlanning([day(7, today)]);
    await press('Lägg till tid');
    expect(intervalCount()).toBe(2);
    const [deleteFirst] = screen.getAllByRole('button', { name: 'Ta bort tid' });
    // Events sent while rendering or adding the interval are dropped, so that only those caused by
    // the deletion are counted.
    sent.mockClear();
    fireEvent(deleteFirst, 'touchStart');
    await act(() => fireEvent.press(deleteFirst));
    expect(intervalCount()).toBe(1);
    // The test renderer's native views are stand-ins that keep their props.
    const landedOn = sent.mock.calls.map(([node, event]) => {
      // The props of the node that received the event tell which control it was. The hint is the
      // one that the disabled department button carries.
      const { accessibilityRole, accessibilityHint } = (node as unknown as { props: Record<string, unknown> }).props;
      return [accessibilityRole, accessibilityHint, event];
    });
    // One entry means that the focus moved once, straight to the department button, without
    // stopping at another control first.
    expect(landedOn).toEqual([['button', 'Barnet har ingen annan avdelning att välja.', 'focus']]);
    sent.mockRestore();
  });
});
