/*
 * Drives the developer screen through the real store and navigator, opening it with the same
 * "navigate" message the page sends. The tests change switches or press buttons, then check the
 * store, the phone's storage and the calls made to the page or the push service. Only the page
 * reload is replaced for the whole file; the push requests are spied on in the one test that needs
 * them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigationRef } from '@/routes';
import { push } from '@/platform/push';
import { setUseStagingServer, toggleScheduleReminders, type RootState } from '@/store';
import { phoneItems, renderWithProviders, screenViews } from '@/testing';
import { mainWebViewReload, messageParser } from '@/webhost';

// The rest of the module stays real, because the screen and the message handling depend on it; the
// reload is a mock so that its calls can be counted.
jest.mock('@/webhost/webViewRef', () => ({
  ...jest.requireActual('@/webhost/webViewRef'),
  mainWebViewReload: jest.fn(),
}));

/**
 * Holds a token, a cookie and a child, so that a sign-out has something visible to clear.
 */
const signedIn = (): Partial<RootState> => ({
  auth: { token: { token: 'a.b.c', betaTester: true }, cookie: 'JSESSIONID=x; s=12', customerId: '12' },
  children: { children: [{ childId: 1, firstName: 'Alva', lastName: 'Lind' }] },
  mainWebView: { currentRoute: 'main:' },
});

/**
 * The message is parsed inside an async `act`, which lets the navigation and the first effects
 * settle before the test goes on.
 */
const openDeveloperScreen = async (preloaded: Partial<RootState> = signedIn()) => {
  const rendered = await renderWithProviders({ state: preloaded });
  await act(async () => messageParser('{"command":"navigate","route":"settings"}', navigationRef));
  return rendered;
};

const cacheSwitch = () => screen.getByRole('switch', { name: 'Enable Cache' });
const stagingSwitch = () => screen.getByRole('switch', { name: 'Staging server' });
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

// Storage and the call count are shared by the tests in this file, so leftovers would change what
// the next one reads.
beforeEach(async () => {
  phoneItems.clear();
  jest.mocked(mainWebViewReload).mockClear();
});

describe('SettingsScreen', () => {
  test('sends its screen view and shows the product name below the rows', async () => {
    await openDeveloperScreen();
    // Exactly one hit is expected, so a screen view sent again on a later render would fail here.
    await waitFor(() => expect(screenViews().filter((name) => name === 'Settings')).toHaveLength(1));
    expect(screen.getByText('Corvel Zel')).toBeOnTheScreen();
  });

  // The switch counts as on unless a readable "false" is stored; missing and unreadable values
  // both give true.
  test.each([
    ['nothing stored', true, undefined],
    ['"false" stored', false, 'false'],
    ['"true" stored', true, 'true'],
    ['unreadable text stored', true, '{nope'],
  ])('with %s, the cache switch shows %s once read', async (_case, shown, stored) => {
    // The item is set before the screen opens, because the switch takes its first value from
    // storage.
    if (stored !== undefined) phoneItems.set('setting_enable_cache', stored);
    await openDeveloperScreen();
    await waitFor(() => expect(cacheSwitch().props.value).toBe(shown));
  });

  test('switching the cache stores the new value as JSON', async () => {
    await openDeveloperScreen();
    await waitFor(() => expect(cacheSwitch().props.value).toBe(true));
    await act(async () => fireEvent(cacheSwitch(), 'valueChange', false));
    // The switch moves at once, while the write to storage may finish later and is therefore
    // waited for.
    expect(cacheSwitch().props.value).toBe(false);
    await waitFor(() => expect(phoneItems.get('setting_enable_cache')).toBe('false'));
  });

  test('switching to the staging server signs out, keeps the choice and reloads the page', async () => {
    const { store } = await openDeveloperScreen();
    await act(async () => fireEvent(stagingSwitch(), 'valueChange', true));

    const state = store.getState();
    // The sign-out empties the account and the children, while the server choice made in the same
    // step must survive it.
    expect(state.auth).toEqual({});
    expect(state.children.children).toEqual([]);
    expect(state.userSettings.useStagingServer).toBe(true);
    expect(stagingSwitch().props.value).toBe(true);
    expect(mainWebViewReload).toHaveBeenCalledTimes(1);
  });

  test('reset removes the two keys and signs out, but keeps the user settings', async () => {
    phoneItems.set('setting_enable_cache', 'false');
    phoneItems.set('onboarding_seen', 'true');
    phoneItems.set('localUniqueId', 'visitor');
    const { store } = await openDeveloperScreen();
    // The expected settings are written out before the changes: one toggle must turn the reminders
    // on, so they have to start off.
    const userSettingsBefore = { ...store.getState().userSettings, useStagingServer: true, scheduleReminders: true };
    await act(async () => {
      store.dispatch(setUseStagingServer(true));
      store.dispatch(toggleScheduleReminders());
    });
    // Waits until the stored "false" has been read. Without this, the switch being on at the end
    // could just be its value from before the read.
    await waitFor(() => expect(cacheSwitch().props.value).toBe(false));

    await press('Reset settings');

    await waitFor(() => expect(phoneItems.has('setting_enable_cache')).toBe(false));
    expect(phoneItems.has('onboarding_seen')).toBe(false);
    // An unrelated key has to survive, which shows that the reset removes chosen keys and does not
    // empty the storage.
    expect(phoneItems.get('localUniqueId')).toBe('visitor');
    expect(store.getState().auth).toEqual({});
    expect(store.getState().children.children).toEqual([]);
    expect(store.getState().userSettings).toEqual(userSettingsBefore);
    // With its key gone, the switch returns to its default, on.
    expect(cacheSwitch().props.value).toBe(true);
    expect(mainWebViewReload).not.toHaveBeenCalled();
  });

  // The two numbers are the expected calls to the push service and to the runtime permission; each
  // platform must use one and leave the other untouched.
  test.each([
    ['iOS asks the push service', 'ios', 1, 0],
    ['Android asks for the runtime permission, which Android 13 and later need', 'android', 0, 1],
  ])('"Request Permission for Push": %s', async (_case, os, pushAsks, runtimeAsks) => {
    // The cast only satisfies the type checker; the value put in place is the one from the table
    // row.
    const platform = jest.replaceProperty(Platform, 'OS', os as 'ios');
    const requestPermission = jest.spyOn(push, 'requestPermission').mockResolvedValue(true);
    const requestRuntime = jest.spyOn(push, 'requestPostNotificationsPermission').mockResolvedValue(true);
    await openDeveloperScreen();
    await press('Request Permission for Push');
    expect(requestPermission).toHaveBeenCalledTimes(pushAsks);
    expect(requestRuntime).toHaveBeenCalledTimes(runtimeAsks);
    // Put back so that later tests see the real platform and push functions.
    platform.restore();
    requestPermission.mockRestore();
    requestRuntime.mockRestore();
  });
});
