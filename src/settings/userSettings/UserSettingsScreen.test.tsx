/*
 * Drives the user settings screen with a real store and the demo server: the facts in the About
 * box, the three switches, and the rows that open other screens. Device facts are fixed by a mock
 * so that the expected rows are the same on any machine. The last test also checks when going back
 * moves the page in the main web view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/routes';
import { mainWebViewGoBack } from '@/webhost';
import { screenViews, stackRouteNames } from '@/testing';

import { openScreen, withDemoScreens } from '../testing/demoScreens';

// The other members stay real through `requireActual`; only those whose answers depend on the
// device are pinned.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: {
    ...jest.requireActual('@/platform/deviceInfo').deviceInfo,
    getUserAgent: async () => 'jest',
    getDeviceModel: () => 'iPhone15,2',
    getAppVersion: () => '1.4.0',
    getLanguageId: () => 'sv_SE',
  },
}));

// Replaced by a bare mock, so going back can be counted without a web view to act on.
jest.mock('@/webhost/webViewRef', () => ({
  ...jest.requireActual('@/webhost/webViewRef'),
  mainWebViewGoBack: jest.fn(),
}));

const server = withDemoScreens();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** The texts below the "About" title, paired as label and value. */
const aboutRows = () => {
  // The pattern matches texts with at least one character, in the order they are drawn.
  const texts = screen.getAllByText(/./).map((text) => String(text.props.children));
  // Twelve texts are six rows of label and value, starting right after the title.
  const about = texts.slice(texts.indexOf('Om appen') + 1).slice(0, 12);
  // Each even index starts a pair: a, b, c, d becomes [a, b], [c, d]. Odd ones add nothing, being
  // the second half already.
  return about.flatMap((text, index) => (index % 2 === 0 ? [[text, about[index + 1]]] : []));
};

describe('UserSettingsScreen', () => {
  test('the About rows name the signed-in staff member, the server(), the device and the app', async () => {
    await openScreen(server(), { name: 'UserSettings' }, { state: {} });
    // The screen size is in pixels with the height first: 1334 × 2 = 2668, then 750 × 2 = 1500.
    expect(aboutRows()).toEqual([
      ['Inloggad som', 'Anna Lindberg'],
      ['Databas', 'Produktion'],
      ['Språk', 'sv_SE'],
      ['Enhet', 'iPhone15,2'],
      ['Version', '1.4.0'],
      // jest's window is 750 x 1334 points at a ratio of 2.
      ['Skärmstorlek', '2668x1500'],
    ]);
    // The length is checked, not mere presence, so a view reported twice would fail.
    await waitFor(() => expect(screenViews().filter((name) => name === 'UserSettings')).toHaveLength(1));
  });

  test('with the staging server() and a token without a name', async () => {
    const { store } = await openScreen(server(), { name: 'UserSettings' });
    // Both values are changed under the open screen, so this also shows that the rows follow the
    // store. No name can be read from this token, and a dash stands in for it.
    await act(async () => {
      store.dispatch({ type: 'userSettings/setUseStagingServer', payload: true });
      store.dispatch({ type: '/auth/setToken', payload: { token: 'a.b.c', betaTester: false } });
    });
    expect(aboutRows().slice(0, 2)).toEqual([
      ['Inloggad som', '–'],
      ['Databas', 'Staging'],
    ]);
  });

  // `as const` keeps the field names literal, which lets them index the settings state below.
  test.each([
    ['Påminn om schemaläggning vid in-/utcheckning.', 'scheduleReminders'],
    ['Visa tydligare närvarovarningar.', 'showExplicitAttendanceWarning'],
    ['Aktivera halläge (publikt läge).', 'activeHallwayState'],
  ] as const)('the switch "%s" flips %s in the store and shows it', async (label, field) => {
    const { store } = await openScreen(server(), { name: 'UserSettings' });
    // The event carries no value, so the result can come only from flipping what the store holds.
    const toggle = () => act(async () => fireEvent(screen.getByRole('switch', { name: label }), 'valueChange'));
    // Toggled twice: the first turns the setting from off to on, the second proves that it flips
    // back instead of just setting true.
    await toggle();
    expect(store.getState().userSettings[field]).toBe(true);
    expect(screen.getByRole('switch', { name: label }).props.value).toBe(true);
    await toggle();
    expect(store.getState().userSettings[field]).toBe(false);
  });

  test.each([
    [/^Egna utflyktsplatser/, 'Excursion'],
    [/^Notifikationer/, 'DepartmentsPushNotifications'],
  ])('the row %s opens %s', async (name, route) => {
    await openScreen(server(), { name: 'UserSettings' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name })));
    // The whole stack is compared, as the settings must stay beneath the opened screen for back to
    // return to them.
    expect(stackRouteNames()).toEqual(['MainWeb', 'UserSettings', route]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });

  test('back from a screen it opened leaves the page alone; back from the settings steps it off the link', async () => {
    // The mock is shared by the tests of this file, so calls from earlier ones are cleared before
    // counting.
    jest.mocked(mainWebViewGoBack).mockClear();
    // The page is placed on its settings link, the state from which closing the settings has to
    // step it back.
    await openScreen(server(), { name: 'UserSettings' }, { state: { mainWebView: { currentRoute: 'settings:' } } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Notifikationer/ })));
    // Screens lower in the stack can have a back button of their own; the last one found belongs
    // to the top screen.
    const back = () => act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Tillbaka' }).at(-1)!));
    await back();
    expect(stackRouteNames()).toEqual(['MainWeb', 'UserSettings']);
    expect(mainWebViewGoBack).not.toHaveBeenCalled();
    await back();
    expect(stackRouteNames()).toEqual(['MainWeb']);
    expect(mainWebViewGoBack).toHaveBeenCalledTimes(1);
  });
});
