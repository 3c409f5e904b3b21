/*
 * Drives the real route stack the way the page and the user do: followLink reports a page address,
 * messageParser takes a command, and header buttons are pressed. The tests then read the names of
 * the stacked routes and the options of the current screen. The web view's functions are mocked,
 * so a step back of the page shows up as a call count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentOptions, renderWithProviders, stackRouteNames } from '@/testing';
import { mainWebViewGoBack, handleWebNavigation, messageParser, createDeclinedLinks } from '@/webhost';

import { navigationRef } from '@/routes';

// The tests have no page to move, so these calls are only recorded or ignored; everything else in
// the module runs for real.
jest.mock('@/webhost/webViewRef', () => ({
  ...jest.requireActual('@/webhost/webViewRef'),
  mainWebViewGoBack: jest.fn(),
  mainWebViewReload: jest.fn(),
  setCurrentPageState: jest.fn(),
}));

const PAGE = 'https://zel.example.se/varnothMobile2/VarnothMobile.html?dvc=ios';

/**
 * Signed-in state with the beta flag set, used by the tests whose links include #overdue: or
 * #settings:.
 */
const betaTester = { auth: { token: { token: 'a.b.c', betaTester: true } } };

/**
 * The async act lets the updates that follow the navigation settle before a test looks at the
 * stack. Each call passes a new result of createDeclinedLinks, so two followed links share no such
 * record with each other or with the navigator.
 */
const followLink = async (store: Parameters<typeof handleWebNavigation>[2], hash: string) => {
  await act(async () =>
    handleWebNavigation({ url: PAGE + hash, canGoBack: true }, navigationRef, store, createDeclinedLinks()),
  );
};

// The mock is shared by the whole file, so calls left from an earlier test would spoil the counts.
beforeEach(() => jest.mocked(mainWebViewGoBack).mockClear());

describe('RootNavigator', () => {
  test('starts with the main web view alone', async () => {
    await renderWithProviders();
    expect(stackRouteNames()).toEqual(['MainWeb']);
  });

  // The Swedish titles are the translated texts, so a row covers the link, the route and the title
  // key together.
  test.each([
    ['#excursion:', 'Excursion', 'Utflyktsplatser'],
    ['#help:', 'Help', 'Användarhandbok'],
    ['#contact:', 'SupportInfo', 'Hjälp och kontakt'],
    ['#notifications:', 'DepartmentsPushNotifications', 'Notifikationsinställningar'],
    ['#settings:', 'UserSettings', 'Inställningar'],
  ])('%s opens %s titled "%s"', async (hash, route, title) => {
    const { store } = await renderWithProviders({ state: betaTester });
    await followLink(store, hash);
    expect(stackRouteNames()).toEqual(['MainWeb', route]);
    expect(currentOptions()?.title).toBe(title);
  });

  // Built screens carry their title in the stack's header only.
  test.each([
    ['#overdue:', 'Overdue', 'Närvarovarningar'],
    ['#emergencylist:', 'EmergencyList', 'Säkerhets/kontaktlista'],
  ])('%s opens %s titled "%s"', async (hash, route, title) => {
    const { store } = await renderWithProviders({ state: betaTester });
    await followLink(store, hash);
    expect(stackRouteNames()).toEqual(['MainWeb', route]);
    expect(currentOptions()?.title).toBe(title);
    expect(screen.getByRole('button', { name: 'Tillbaka' })).toBeOnTheScreen();
  });

  test('#planSchedule: opens PlanSchedule titled "Schemaläggning", whose own header shows the day', async () => {
    const { store } = await renderWithProviders();
    // The link carries child 7 and the day 2099-05-04. The stack's header is off for this route,
    // so the heading found below comes from the screen itself.
    await followLink(store, '#planSchedule:7:2099-05-04');
    expect(stackRouteNames()).toEqual(['MainWeb', 'PlanSchedule']);
    expect(currentOptions()).toMatchObject({ title: 'Schemaläggning', headerShown: false });
    expect(screen.getByRole('header', { name: '2099-05-04' })).toBeOnTheScreen();
  });

  test('a link reported again returns to its screen with the new parameters instead of stacking a copy', async () => {
    const { store } = await renderWithProviders();
    await followLink(store, '#planSchedule:7:2024-05-03');
    await followLink(store, '#planSchedule:7:2024-05-03');
    // The second link repeats the first and the third names another child and day. The stack must
    // still hold two routes, with the last link's parameters, childId being the number 8 and not
    // the text "8".
    await followLink(store, '#planSchedule:8:2024-05-04');
    expect(stackRouteNames()).toEqual(['MainWeb', 'PlanSchedule']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ childId: 8, date: '2024-05-04' });
  });

  test('the back button of a screen opened by a link closes it and steps the page back', async () => {
    const { store } = await renderWithProviders();
    await followLink(store, '#excursion:');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tillbaka' })));
    expect(stackRouteNames()).toEqual(['MainWeb']);
    // Excursion lies directly above the page and its route is not "main:", so closing it takes
    // exactly one step back.
    expect(mainWebViewGoBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['#excursion:', true],
    ['#overdue:', true],
    ['#notifications:', false],
    ['#help:', false],
    ['#contact:', false],
  ])('%s shows the network alert in its header while offline: %s', async (hash, shown) => {
    const { store } = await renderWithProviders({ state: betaTester });
    await followLink(store, hash);
    expect(screen.getByRole('button', { name: 'Tillbaka' })).toBeOnTheScreen();
    // queryAllByRole returns an empty list where getByRole would throw, so one line can check both
    // presence and absence.
    expect(screen.queryAllByRole('button', { name: 'Ingen nätverksanslutning.' })).toHaveLength(shown ? 1 : 0);
  });

  test('the back button of the developer screen, which no link opens, leaves the page where it is', async () => {
    const { store } = await renderWithProviders();
    await followLink(store, '#excursion:');
    await act(async () => messageParser('{"command":"navigate","route":"Settings"}', navigationRef));
    // Excursion stays mounted below the developer screen, so two back buttons are found; the last
    // one in the tree belongs to the screen on top.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Tillbaka' }).at(-1)!));
    expect(stackRouteNames()).toEqual(['MainWeb', 'Excursion']);
    // Two rules of PageFollowsClosing forbid the step here: the Settings route counts as not
    // opened by a link, and it sits at index 2.
    expect(mainWebViewGoBack).not.toHaveBeenCalled();
  });

  test('the navigate command opens the developer screen as a sheet, and "Go to app" closes it', async () => {
    await renderWithProviders();
    await act(async () => messageParser('{"command":"navigate","route":"Settings"}', navigationRef));
    expect(stackRouteNames()).toEqual(['MainWeb', 'Settings']);
    expect(currentOptions()).toMatchObject({ title: 'Inställningar', presentation: 'modal' });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go to app' })));
    expect(stackRouteNames()).toEqual(['MainWeb']);
  });

  test('no screen but the web view can be swiped away, and the web view has no header', async () => {
    const { store } = await renderWithProviders({ state: betaTester });
    expect(currentOptions()).toMatchObject({ headerShown: false, title: 'Corvel Zel' });
    for (const hash of ['#excursion:', '#help:', '#overdue:']) {
      // Screens are not closed between the links, so each pass reads the options of the screen
      // that is then on top.
      await followLink(store, hash);
      expect(currentOptions()?.gestureEnabled).toBe(false);
    }
  });
});
