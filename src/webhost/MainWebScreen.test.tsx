/*
 * Runs the main screen with its store and routes, but with the web view replaced by a plain view
 * that keeps its props. A test plays the page by calling those props (navigation, message, load
 * error) and then looks at what reached the web view's handle, the store, fetch, the dialogs or
 * the route stack. The handle, the mount count and the page state are shared by all tests, so they
 * are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Dimensions, Platform } from 'react-native';

import { handleWebNavigation } from './handleWebNavigation';
import { navigationRef } from '@/routes';
import { dialogs } from '@/platform/dialogs';
import { links } from '@/platform/links';
import type { WebViewHandle, WebViewProps } from '@/platform/webView';
import { baseApi } from '@/api';
import { createDeclinedLinks } from './declinedLink';
import { setUseStagingServer, type AppStore, type RootState } from '@/store';
import { renderWithProviders, screenViews, stackRouteNames } from '@/testing';

import { WEB_APP_TITLE } from './staffWebPage';
import { LOGIN_STATUS_POLL_MS } from './useLoginStatusPoll';
import { mainWebViewGoBack, postMessageToZel, setCurrentPageState } from './webViewRef';

// The page's alerts are the app's: they stay when a native screen on top closes.
const APP_ALERT = { keepAcrossScreens: true };

// Fixed addresses make the expected URLs independent of the build's settings. Jest lifts this call
// above the imports, which is why the factory requires what it needs itself.
jest.mock('@/config', () => {
  const { readBuildSettings } = require('@/config/buildSettings');
  return {
    settings: {
      ...readBuildSettings({}),
      webProductionUrl: 'https://zel.example.se',
      webStagingUrl: 'https://zel-test.example.se',
      certificateDomain: 'kund.example.se',
    },
  };
});

// A stand-in for the phone's web view: its props are what the screen configured.
jest.mock('@/platform/webView', () => {
  const { createElement, useEffect, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  // One handle serves every instance, so calls are counted across a remount of the web view.
  const mockHandle = {
    postMessage: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
    reload: jest.fn(),
    injectJavaScript: jest.fn(),
    focus: jest.fn(),
  };
  // An object rather than a bare number, so that the tests see the current count through the
  // reference they hold.
  const mounts = { count: 0 };
  const WebView = ({ ref, ...props }: { ref?: unknown }) => {
    // The ref is filled while the view is mounted and emptied when it goes, as with a real
    // component.
    useImperativeHandle(ref, () => mockHandle);
    // With no dependencies this runs once per instance: new props leave the count as it is, a new
    // key raises it.
    useEffect(() => {
      mounts.count += 1;
    }, []);
    return createElement(View, { testID: 'web-view', ...props });
  };
  return { WebView, mockHandle, mounts };
});

/**
 * Gives the same module object that the screen imports, and so the very handle and counter it
 * uses.
 */
const { mockHandle, mounts } = jest.requireMock('@/platform/webView') as {
  mockHandle: jest.Mocked<WebViewHandle>;
  mounts: { count: number };
};

const PRODUCTION_PAGE = 'https://zel.example.se/varnothMobile2/VarnothMobile.html?dvc=ios';
const STAGING_PAGE = 'https://zel-test.example.se/varnothMobile2/VarnothMobile.html?dvc=ios';
const STAFF_ORIGIN = 'https://zel.example.se';

const fetchMock = jest.spyOn(globalThis, 'fetch');
/**
 * Fetch may be called with an address or with a Request; wrapping the former lets both be read for
 * method and URL.
 */
const requestOf = (input: string | URL | Request) => (input instanceof Request ? input : new Request(input));
const requested = () => fetchMock.mock.calls.map(([input]) => `${requestOf(input).method} ${requestOf(input).url}`);

/**
 * Collected here so that the cleanup after each test can reach every store that was made.
 */
const stores: AppStore[] = [];

/** The screen at the bottom of the app's route stack, as the app shows it. */
const renderScreen = async (preloaded?: Partial<RootState>) => {
  const { store, unmountAsync } = await renderWithProviders({ state: preloaded });
  stores.push(store);
  return { store, unmountAsync };
};

/**
 * Looks the view up anew on every call, so a test gets the handlers of the latest render and not
 * outdated ones.
 */
const webView = () => screen.getByTestId('web-view').props as WebViewProps;

/** The page navigates; the link handler hears of it as of any page navigation. */
const pageAt = (url: string, canGoBack = false) => act(() => webView().onNavigationStateChange!({ url, canGoBack }));
/**
 * Leaving the origin out means the staff web app's own. The async act lets promises started by the
 * message settle before the test goes on.
 */
const pageSends = (data: string, origin: string | undefined = STAFF_ORIGIN) =>
  act(async () => webView().onMessage!({ data, origin }));

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

beforeEach(async () => {
  // Stored settings would otherwise carry over, such as the cache setting written by the first
  // test.
  await AsyncStorage.clear();
  mounts.count = 0;
  Object.values(mockHandle).forEach((method) => method.mockClear());
  // Every request is answered with 503 unless a test says otherwise, so none goes out to a
  // network.
  fetchMock.mockReset().mockImplementation(async () => json(503, {}));
  // The page state lives outside the component, so the last page of one test would still be
  // current in the next.
  setCurrentPageState({ url: '', canGoBack: false });
});

// The cache's removal timers would otherwise outlive the test.
afterEach(() => stores.splice(0).forEach((store) => store.dispatch(baseApi.util.resetApiState())));

describe('MainWebScreen', () => {
  test('reads the cache setting before the web view appears, and configures it', async () => {
    // The setting is stored as text, while the web view must get the boolean false. It has to be
    // written before the screen mounts, which is when it is read.
    await AsyncStorage.setItem('setting_enable_cache', 'false');
    await renderScreen();

    expect(webView()).toEqual(
      expect.objectContaining({
        source: PRODUCTION_PAGE,
        title: WEB_APP_TITLE,
        cacheEnabled: false,
        userAgentSuffix: expect.stringMatching(/^CorvelZelNative\/\S+/),
      }),
    );
    expect(screenViews()).toEqual(['MainWeb']);
  });

  test('loads the page of the server in use', async () => {
    const { store } = await renderScreen();
    expect(webView().source).toBe(PRODUCTION_PAGE);

    // The switch happens on a mounted screen, so this also shows that the address follows the
    // store and is not fixed at mount.
    act(() => {
      store.dispatch(setUseStagingServer(true));
    });

    expect(webView().source).toBe(STAGING_PAGE);
  });

  test('answers the version request into the page, for the staff web app only', async () => {
    await renderScreen();
    await pageAt(`${PRODUCTION_PAGE}#main:`);

    await pageSends('requestNativeVersion');
    // This origin starts with the whole staff address but belongs to another host, so a comparison
    // by prefix would accept it. Only the first request may be answered.
    await pageSends('requestNativeVersion', 'https://zel.example.se.evil.example');

    expect(mockHandle.postMessage.mock.calls).toEqual([
      [expect.stringMatching(/^\{"nativeVersion":".+"\}$/), STAFF_ORIGIN],
    ]);
  });

  test('holds posts until the page is on the staff web app, then sends them in order, each once', async () => {
    await renderScreen();

    // Three posts are made too early: one before any page is known and two while another site is
    // shown.
    postMessageToZel('"fetchLoginStatus"');
    await pageAt('https://elsewhere.example/');
    postMessageToZel('"doRefresh"');
    postMessageToZel('"fetchLoginStatus"');
    expect(mockHandle.postMessage).not.toHaveBeenCalled();

    await pageAt(`${PRODUCTION_PAGE}#excursion:`);
    postMessageToZel('"didTouchScreen"');

    // The second login status request is missing here on purpose: an equal post already waiting is
    // not queued twice, and the first keeps its place. The touch post, made once the page is
    // right, follows the held ones.
    expect(mockHandle.postMessage.mock.calls).toEqual([
      ['"fetchLoginStatus"', STAFF_ORIGIN],
      ['"doRefresh"', STAFF_ORIGIN],
      ['"didTouchScreen"', STAFF_ORIGIN],
    ]);
  });

  test('signs in with the page’s cookie and refreshes the page once the token is stored', async () => {
    // Only the token request succeeds; whatever else the sign-in sets off gets the 503.
    fetchMock.mockImplementation(async (input) =>
      requestOf(input).url.endsWith('/jwt')
        ? json(200, { token: 'a.b.c', expirationTime: 4102444800, betaTester: false })
        : json(503, {}),
    );
    let tokenWhenRefreshed: unknown;
    const { store } = await renderScreen();
    // Reads the token at the moment of the post. Looking at the store afterwards could not tell
    // whether the token came before or after the refresh.
    mockHandle.postMessage.mockImplementation(() => (tokenWhenRefreshed = store.getState().auth.token));
    await pageAt(PRODUCTION_PAGE);

    await pageSends(JSON.stringify({ command: 'login', loginCookie: 'JSESSIONID=abc; s=4711' }));
    await waitFor(() => expect(mockHandle.postMessage).toHaveBeenCalledWith('"doRefresh"', STAFF_ORIGIN));

    // The customer id is taken from the s part of the cookie: s=4711 gives 4711.
    expect(store.getState().auth).toEqual(
      expect.objectContaining({ cookie: 'JSESSIONID=abc; s=4711', customerId: '4711', token: expect.anything() }),
    );
    expect(mockHandle.postMessage).toHaveBeenCalledWith('"doRefresh"', STAFF_ORIGIN);
    expect(tokenWhenRefreshed).toEqual(expect.objectContaining({ token: 'a.b.c' }));
    // The token request must be the first one sent.
    expect(requested()[0]).toBe('POST http://localhost:8080/corvelZelApi/v1/jwt');
  });

  test('starts the init load for each "didRefresh"', async () => {
    await renderScreen();

    await pageSends('{"command":"didRefresh"}');
    // Waiting for the first request before the second message keeps the two apart, so the second
    // must start a load of its own.
    await waitFor(() => expect(requested()).toHaveLength(1));
    await pageSends('{"command":"didRefresh"}');
    await waitFor(() => expect(requested()).toHaveLength(2));

    expect(requested()).toEqual([
      'GET http://localhost:8080/corvelZelApi/v1/init',
      'GET http://localhost:8080/corvelZelApi/v1/init',
    ]);
  });

  test('ignores a logout from a frame of another origin', async () => {
    // Starts signed in, since a logout that wrongly got through would show only if there is a
    // token to lose.
    const { store } = await renderScreen({ auth: { token: { token: 'a.b.c', betaTester: false }, cookie: 'c' } });

    await pageSends('{"command":"isLoggedOut"}', 'https://ads.example');

    expect(store.getState().auth.token).toEqual({ token: 'a.b.c', betaTester: false });
  });

  test('asks the page for its login status every hour while it exists', async () => {
    // Only the intervals: other timers of the test renderer would run hours of frames.
    jest.useFakeTimers({
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setImmediate',
        'clearImmediate',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'nextTick',
        'queueMicrotask',
        'Date',
        'performance',
      ],
    });
    try {
      const { unmountAsync } = await renderScreen();
      await pageAt(PRODUCTION_PAGE);

      // Two intervals pass in one step and must give exactly two posts. The page was set first, as
      // posts are held until the staff web app is shown.
      act(() => jest.advanceTimersByTime(LOGIN_STATUS_POLL_MS * 2));
      expect(mockHandle.postMessage.mock.calls).toEqual([
        ['"fetchLoginStatus"', STAFF_ORIGIN],
        ['"fetchLoginStatus"', STAFF_ORIGIN],
      ]);

      await unmountAsync();
      // One more interval after the unmount must add nothing, which shows that the timer was
      // stopped.
      act(() => jest.advanceTimersByTime(LOGIN_STATUS_POLL_MS));
      expect(mockHandle.postMessage).toHaveBeenCalledTimes(2);
    } finally {
      // In the finally block, so that a failed expectation does not leave the later tests with
      // fake intervals.
      jest.useRealTimers();
    }
  });

  // The last column is the number of reloads expected after the two size changes below.
  test.each([
    ['the start view', `${PRODUCTION_PAGE}#main:`, 1],
    ['the week schedule', `${PRODUCTION_PAGE}#weekschedule:`, 1],
    ['a page without "#"', PRODUCTION_PAGE, 1],
    ['another view', `${PRODUCTION_PAGE}#child:12`, 0],
  ])('reloads on rotation when the page shows %s', async (_case, url, reloads) => {
    const portrait = Dimensions.get('window');
    await renderScreen();
    setCurrentPageState({ url, canGoBack: false });

    // Swapping width and height turns portrait into landscape, which is the rotation.
    act(() => Dimensions.set({ window: { ...portrait, width: portrait.height, height: portrait.width } }));
    // The width grows by 10 but the window stays landscape. This is a resize, not a second
    // rotation, so the count stays at one even for the pages that reload.
    act(() => Dimensions.set({ window: { ...portrait, width: portrait.height + 10, height: portrait.width } }));

    expect(mockHandle.reload).toHaveBeenCalledTimes(reloads);
    // The window size is global to the test environment, so the portrait size is put back.
    act(() => Dimensions.set({ window: portrait }));
  });

  test('the Android back key steps the page back on the main web view, and closes a native screen first', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Holds the registered back handlers in order of registration, which the newest-first rule
    // depends on.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // As Android does: the newest handler first, until one takes the press.
    const pressBack = () => [...handlers].reverse().some((handler) => handler() === true);
    const { store } = await renderScreen();

    // With no page to go back to, no handler takes the press and it is left to the system.
    expect(pressBack()).toBe(false);
    act(() => setCurrentPageState({ url: `${PRODUCTION_PAGE}#child:12`, canGoBack: true }));
    expect(pressBack()).toBe(true);
    expect(mockHandle.goBack).toHaveBeenCalledTimes(1);

    // Calls the link handler directly with an excursion address, which opens the native screen on
    // top of the web view.
    await act(async () =>
      handleWebNavigation(
        { url: `${PRODUCTION_PAGE}#excursion:`, canGoBack: true },
        navigationRef,
        store,
        createDeclinedLinks(),
      ),
    );
    expect(stackRouteNames()).toEqual(['MainWeb', 'Excursion']);
    // The page's flag changes while the screen is open.
    act(() => setCurrentPageState({ url: `${PRODUCTION_PAGE}#child:13`, canGoBack: false }));
    // Turning the flag off and on could register the web view's handler anew and make it the
    // newest. The press must close the native screen even then.
    act(() => setCurrentPageState({ url: `${PRODUCTION_PAGE}#child:14`, canGoBack: true }));

    // The press is taken by the native screen, and only the main web view is left on the stack.
    await act(async () => expect(pressBack()).toBe(true));
    expect(stackRouteNames()).toEqual(['MainWeb']);
    // One step, the back button's: the page leaves the link's address.
    expect(mockHandle.goBack).toHaveBeenCalledTimes(2);
    // The web view gets the focus back once, when the screen above it closes.
    expect(mockHandle.focus).toHaveBeenCalledTimes(1);

    // With the native screen gone the back key steps the page again, which makes the third step.
    expect(pressBack()).toBe(true);
    expect(mockHandle.goBack).toHaveBeenCalledTimes(3);
    // Undoes the platform override and the back handler spy, which would otherwise apply to later
    // tests.
    jest.restoreAllMocks();
  });

  test('shows the certificate alert and loads the page in a new web view after a 403 of the customer', async () => {
    const alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => undefined);
    await renderScreen();
    // The baseline for the remount check at the end.
    expect(mounts.count).toBe(1);

    // Each of these two errors meets just one condition: a 403 from another host, then a 500 from
    // the customer's. Neither may raise the alert.
    act(() => webView().onError!({ url: 'https://login.example.se/other', statusCode: 403 }));
    act(() => webView().onError!({ url: 'https://sso.kund.example.se/auth', statusCode: 500 }));
    expect(alert).not.toHaveBeenCalled();

    // Both conditions hold now, and the host is a subdomain of the configured certificate domain.
    act(() => webView().onError!({ url: 'https://sso.kund.example.se/auth', statusCode: 403 }));
    expect(alert).toHaveBeenCalledWith(
      'Felaktigt certifikat',
      'Det valda certifikatet gick inte att validera',
      [{ text: 'Ok' }],
      APP_ALERT,
    );
    // A second mount proves that the web view was replaced and not merely drawn again.
    expect(mounts.count).toBe(2);
    expect(webView().source).toBe(PRODUCTION_PAGE);
    alert.mockRestore();
  });

  test('opens outside links in other apps, and tells when that fails', async () => {
    // The outcomes are used up in order: the first link opens, the second is refused.
    const open = jest.spyOn(links, 'open').mockResolvedValueOnce().mockRejectedValueOnce(new Error('No app for it'));
    const alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => undefined);
    await renderScreen();

    // True lets the web view load the address itself; false keeps it out of the web view, here
    // because it is opened elsewhere.
    expect(webView().onShouldStartLoad!(`${PRODUCTION_PAGE}#excursion:`)).toBe(true);
    expect(webView().onShouldStartLoad!('https://example.se/#openThisLinkExternallyPlease')).toBe(false);
    expect(webView().onShouldStartLoad!('tel:0701234567')).toBe(false);
    // The filter has to answer at once while the opening runs on, so its failure arrives later.
    await waitFor(() => expect(alert).toHaveBeenCalled());

    // The marker after the # is removed before the address is opened.
    expect(open.mock.calls).toEqual([['https://example.se/'], ['tel:0701234567']]);
    expect(alert).toHaveBeenCalledWith('Failed to open Link: No app for it', undefined, undefined, APP_ALERT);
    open.mockRestore();
    alert.mockRestore();
  });

  test('opens an e-ID app only when the system can, else the link’s web fallback, else tells', async () => {
    // The system can open only the web address here, so neither app counts as installed.
    const installed = new Set(['https://www.bankid.com']);
    const canOpen = jest.spyOn(links, 'canOpen').mockImplementation(async (url) => installed.has(url));
    const open = jest.spyOn(links, 'open').mockResolvedValue();
    const alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => undefined);
    await renderScreen();

    const intent =
      'intent://?autostarttoken=1#Intent;scheme=bankid;S.browser_fallback_url=https%3A%2F%2Fwww.bankid.com;end';
    expect(webView().onShouldStartLoad!(intent)).toBe(false);
    expect(webView().onShouldStartLoad!('frejaeid://bindUserToTransaction?transactionReference=1')).toBe(false);
    // The two links are handled side by side, so both results are awaited.
    await waitFor(() => {
      expect(open).toHaveBeenCalled();
      expect(alert).toHaveBeenCalled();
    });

    // Both apps are asked about first; the fallback is asked about only after the first answer was
    // no.
    expect(canOpen.mock.calls).toEqual([
      ['bankid://?autostarttoken=1'],
      ['frejaeid://bindUserToTransaction?transactionReference=1'],
      ['https://www.bankid.com'],
    ]);
    // The second link has no fallback, so it ends in the alert and nothing is opened for it.
    expect(open.mock.calls).toEqual([['https://www.bankid.com']]);
    expect(alert).toHaveBeenCalledWith(
      'Failed to open Link: No app on this device opens frejaeid addresses',
      undefined,
      undefined,
      APP_ALERT,
    );
    jest.restoreAllMocks();
  });

  test('goes back and reloads through the app-wide reference only while it exists', async () => {
    const { unmountAsync } = await renderScreen();
    mainWebViewGoBack();
    expect(mockHandle.goBack).toHaveBeenCalledTimes(1);

    // Once the screen is gone the same call must do nothing, so the count stays at one.
    await unmountAsync();
    mainWebViewGoBack();
    expect(mockHandle.goBack).toHaveBeenCalledTimes(1);
  });
});
