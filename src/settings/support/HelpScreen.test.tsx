/*
 * Opens the manual screen in the demo app and checks its web view, its loading indicator and its
 * handling of Android's back key. No page is really loaded: the tests read the web view's props
 * and call its load callback themselves.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { mainWebViewGoBack } from '@/webhost';
import { screenViews, stackRouteNames } from '@/testing';

import { openScreen, withDemoScreens } from '../testing/demoScreens';
import { MANUAL_STYLE_RULE } from './manualStyle';

// Replaces only the step back in the main web view and keeps the rest of the module real, so the
// call can be counted.
jest.mock('@/webhost/webViewRef', () => ({
  ...jest.requireActual('@/webhost/webViewRef'),
  mainWebViewGoBack: jest.fn(),
}));

const server = withDemoScreens();
beforeEach(() => {
  // Calls from earlier tests would otherwise add to the count of exactly one expected below.
  jest.mocked(mainWebViewGoBack).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const manualView = () => screen.getByLabelText('Användarhandbok', { exact: true });

describe('HelpScreen', () => {
  test('loads the manual with the style rule injected after each load, and sends two screen views', async () => {
    await openScreen(server(), { name: 'Help' });
    const view = manualView();
    expect(view.props.source).toEqual({ uri: 'http://localhost:8080/manual/index.html' });
    // The rule is embedded in the script as a quoted string literal, so it is compared in its JSON
    // form.
    expect(view.props.injectedJavaScript).toContain(JSON.stringify(MANUAL_STYLE_RULE));
    await waitFor(() => expect(screenViews().filter((name) => name === 'Help')).toHaveLength(2));
  });

  test('shows a busy indicator until the first load has finished', async () => {
    await openScreen(server(), { name: 'Help' });
    expect(screen.getByLabelText('Laddar')).toBeOnTheScreen();
    await act(async () => manualView().props.onLoadEnd());
    expect(screen.queryByLabelText('Laddar')).toBeNull();
  });

  test("Android's back key closes the manual and steps the page back", async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Keeps the handlers in order of registration and drops one on removal, so the test can press
    // the key itself and see who still listens.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await openScreen(server(), { name: 'Help' });
    // The handler registered last is the one React Native would ask first.
    const helpHandler = handlers.at(-1)!;
    let consumed: boolean | null | undefined;
    await act(async () => {
      consumed = helpHandler();
    });
    // Returning true tells React Native that the press is handled, so no earlier handler gets it.
    expect(consumed).toBe(true);
    expect(stackRouteNames()).toEqual(['MainWeb']);
    // The closed manual lets go of the key.
    expect(handlers).not.toContain(helpHandler);
    expect(mainWebViewGoBack).toHaveBeenCalledTimes(1);
  });
});
