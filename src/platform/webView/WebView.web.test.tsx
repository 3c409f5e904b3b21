/*
 * Exercises the browser's web view against a real iframe in the test DOM. A shared setup renders
 * it on a blank page and waits for the first load; each test then acts from inside the frame,
 * through the handle or by sending events, and checks what the app's callbacks receive. The cases
 * cover navigation reports, messages in both directions, the address filter, injected scripts and
 * HTTP errors.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';

import { WebView, type WebViewHandle, type WebViewProps } from '@/platform/webView';

const TITLE = 'Corvel Zels personalwebb';
const PAGE = 'about:blank';

/**
 * The extra props are spread last, so a test can override any of the defaults.
 */
const setUp = async (props: Partial<WebViewProps> = {}) => {
  const handle = createRef<WebViewHandle>();
  const onNavigationStateChange = jest.fn();
  const onMessage = jest.fn();
  const onLoadEnd = jest.fn();
  const onError = jest.fn();
  // Stands in for the app's filter: refuses `tel:` and `javascript:` addresses and records each
  // one it is asked about.
  const onShouldStartLoad = jest.fn((url: string) => !url.startsWith('tel:') && !url.startsWith('javascript:'));
  render(
    <WebView
      ref={handle}
      source={PAGE}
      title={TITLE}
      onShouldStartLoad={onShouldStartLoad}
      onNavigationStateChange={onNavigationStateChange}
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
      onError={onError}
      {...props}
    />,
  );
  const frame = screen.getByTitle(TITLE) as HTMLIFrameElement;
  // The tests reach into the frame's window, so they must not start before its first load has been
  // handled.
  await waitFor(() => expect(onLoadEnd).toHaveBeenCalled());
  const page = frame.contentWindow!;
  // Reads the mock afresh on every call, so `waitFor` sees reports that arrive later.
  const navigations = () => onNavigationStateChange.mock.calls.map(([state]) => state);
  const expectNavigatedTo = (state: { url: string; canGoBack: boolean }) =>
    waitFor(() => expect(navigations().at(-1)).toEqual(state));
  return { handle, frame, page, navigations, expectNavigatedTo, onMessage, onLoadEnd, onError, onShouldStartLoad };
};

/** Clicks a link the page shows, and tells whether the page's own navigation went ahead. */
const clickLink = (page: Window, attributes: Record<string, string>) => {
  const link = page.document.createElement('a');
  Object.entries(attributes).forEach(([name, value]) => link.setAttribute(name, value));
  link.textContent = 'link';
  page.document.body.appendChild(link);
  // An event of the frame's own realm, as a real click would be.
  const FrameMouseEvent = (page as unknown as { MouseEvent: typeof MouseEvent }).MouseEvent;
  // It must be cancelable, or `preventDefault` would have no effect and no click could count as
  // stopped.
  const click = new FrameMouseEvent('click', { bubbles: true, cancelable: true });
  // Only the frame's filter may stop the browser from following the link here.
  link.addEventListener('click', (event) => {
    if (!event.defaultPrevented) event.preventDefault();
  });
  // The answer is taken during the capture phase, before the link's own listener runs. That
  // listener prevents the default whenever the filter did not, so reading `defaultPrevented` after
  // the dispatch would give true in every case.
  let prevented = false;
  // Right after the frame's own listener, which captures on the window.
  page.document.addEventListener('click', (event) => (prevented = event.defaultPrevented), {
    capture: true,
    once: true,
  });
  link.dispatchEvent(click);
  return prevented;
};

describe('the browser web view', () => {
  test('is a same-origin frame that can neither navigate the app nor open windows', async () => {
    const { frame, navigations, onLoadEnd } = await setUp();

    expect(frame.getAttribute('src')).toBe(PAGE);
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    // Without this permission the page cannot replace the app by navigating the top window.
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox).not.toContain('allow-popups');
    // The first load is reported once, with nothing to go back to.
    expect(navigations()).toEqual([{ url: PAGE, canGoBack: false }]);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  test('reports hash changes and history calls, and steps back only within its own history', async () => {
    const { handle, page, navigations, expectNavigatedTo } = await setUp();
    // A spy without a mock implementation still calls the real `back`, so the steps below do move
    // the history.
    const back = jest.spyOn(page.history, 'back');

    act(() => {
      page.location.hash = 'excursion:';
    });
    await expectNavigatedTo({ url: `${PAGE}#excursion:`, canGoBack: true });
    // `pushState` and `replaceState` fire no event of their own, yet both must be reported by the
    // time the call returns, as the next check does not wait.
    act(() => page.history.pushState(null, '', '#planSchedule:42:2024-05-03'));
    act(() => page.history.replaceState(null, '', '#main:'));
    // The slice skips the report of the first load. Replacing the entry keeps the depth, so
    // `#main:` takes the place of `#planSchedule:42:2024-05-03`.
    expect(navigations().slice(1)).toEqual([
      { url: `${PAGE}#excursion:`, canGoBack: true },
      { url: `${PAGE}#planSchedule:42:2024-05-03`, canGoBack: true },
      { url: `${PAGE}#main:`, canGoBack: true },
    ]);

    // The history is now the blank page, `#excursion:` and `#main:`, so two steps back reach the
    // start, where `canGoBack` turns false.
    act(() => handle.current!.goBack());
    await expectNavigatedTo({ url: `${PAGE}#excursion:`, canGoBack: true });
    act(() => handle.current!.goBack());
    await expectNavigatedTo({ url: PAGE, canGoBack: false });

    // The frame shares the tab's session history, so one more step back from its first page would
    // move the app itself; the call must therefore not reach `history.back`.
    back.mockClear();
    handle.current!.goBack();
    expect(back).not.toHaveBeenCalled();
  });

  test('passes on the messages of its page and of frames inside it, and no others', async () => {
    const { page, onMessage } = await setUp();
    const inner = page.document.createElement('iframe');
    page.document.body.appendChild(inner);
    // A sibling of the web view's frame, in the app's document rather than inside the page.
    const elsewhere = document.createElement('iframe');
    document.body.appendChild(elsewhere);
    // Dispatches the event by hand, because a real `postMessage` would not let the test choose the
    // source and origin.
    const send = (data: unknown, source: Window | null, origin = 'http://localhost') =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

    send('{"command":"didRefresh"}', page);
    // Accepted despite its foreign origin: the sender's place inside the page decides, and the
    // origin is only passed along.
    send('{"command":"isLoggedOut"}', inner.contentWindow, 'http://other.example:9090');
    send('from the app itself', window);
    send('from another frame of the app', elsewhere.contentWindow);
    // The sender is right, but the data is an object and only texts are passed on.
    send({ command: 'login' }, page);

    expect(onMessage.mock.calls).toEqual([
      [{ data: '{"command":"didRefresh"}', origin: 'http://localhost' }],
      [{ data: '{"command":"isLoggedOut"}', origin: 'http://other.example:9090' }],
    ]);
  });

  test('gives the page the phone’s message channel, towards the app’s origin only', async () => {
    const { page } = await setUp();
    // The empty implementation records the call without delivering a message to the app's window.
    const toApp = jest.spyOn(window, 'postMessage').mockImplementation(() => undefined);

    (page as unknown as { ReactNativeWebView: { postMessage(text: string): void } }).ReactNativeWebView.postMessage(
      'requestNativeVersion',
    );

    // Naming the app's own origin as the target keeps the browser from delivering the text to a
    // window of any other origin.
    expect(toApp).toHaveBeenCalledWith('requestNativeVersion', window.location.origin);
    toApp.mockRestore();
  });

  test('posts into the page for the given origin', async () => {
    const { handle, page } = await setUp();
    const intoPage = jest.spyOn(page, 'postMessage').mockImplementation(() => undefined);

    handle.current!.postMessage('"doRefresh"', 'http://localhost');

    expect(intoPage).toHaveBeenCalledWith('"doRefresh"', 'http://localhost');
  });

  // Each row holds the case's name, the link's attributes, the address the filter must be asked
  // about, and whether the click must be stopped.
  test.each([
    ['a phone link is stopped for the filter to hand on', { href: 'tel:0701234567' }, 'tel:0701234567', true],
    ['a script link is stopped', { href: 'javascript:void(0)' }, 'javascript:void(0)', true],
    ['a link of the page goes ahead', { href: `${PAGE}#help:` }, `${PAGE}#help:`, false],
  ])('%s', async (_case, attributes, filtered, prevented) => {
    const { page, onShouldStartLoad } = await setUp();

    expect(clickLink(page, attributes)).toBe(prevented);
    expect(onShouldStartLoad).toHaveBeenCalledWith(filtered);
  });

  test('loads a link that asks for a new window in the frame itself', async () => {
    const { page, expectNavigatedTo } = await setUp();

    act(() => {
      // The click counts as stopped although the filter allows the address: the browser's own new
      // window is prevented, and the frame goes to the address instead.
      expect(clickLink(page, { href: `${PAGE}#contact:`, target: '_blank' })).toBe(true);
    });

    await expectNavigatedTo({ url: `${PAGE}#contact:`, canGoBack: true });
  });

  test('loads a window the page opens in the frame, after the filter', async () => {
    const { page, expectNavigatedTo, onShouldStartLoad } = await setUp();

    act(() => {
      // The page gets null from both calls, whether the filter refuses the address or lets the
      // frame load it.
      expect(page.open('javascript:alert(1)')).toBeNull();
      expect(page.open(`${PAGE}#notifications:`, '_blank')).toBeNull();
    });

    await expectNavigatedTo({ url: `${PAGE}#notifications:`, canGoBack: true });
    // Both addresses were put to the filter, but only the second one led to a navigation.
    expect(onShouldStartLoad.mock.calls).toEqual([['javascript:alert(1)'], [`${PAGE}#notifications:`]]);
  });

  test('runs its script after each load and on request', async () => {
    // The script counts its own runs: the counter starts undefined, so the first load gives 0 + 1
    // = 1.
    const { handle, frame, page } = await setUp({ injectedJavaScript: 'window.loads = (window.loads || 0) + 1;' });
    const loads = () => (page as unknown as { loads?: number }).loads;
    expect(loads()).toBe(1);

    act(() => {
      // Simulates another load without navigating, so the frame's window and its counter stay in
      // place.
      frame.dispatchEvent(new Event('load'));
    });
    handle.current!.injectJavaScript('window.loads = 10;');

    expect(loads()).toBe(10);
  });

  test('reports a page that loaded with an HTTP error', async () => {
    const { frame, page, onError } = await setUp();
    // A load event carries no HTTP status, so the test plants one in the frame's performance
    // entries; the 403 has to come out as `statusCode`.
    Object.assign(page.performance, { getEntriesByType: () => [{ responseStatus: 403 }] });

    act(() => {
      frame.dispatchEvent(new Event('load'));
    });

    expect(onError).toHaveBeenCalledWith({ url: PAGE, statusCode: 403 });
  });
});
