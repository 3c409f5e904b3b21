/*
 * Checks the wiring between the phone's web view and the library component under it. The tests
 * render the component, take the props it handed to the library, and call those callbacks directly
 * with made-up events, so no page is ever loaded.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import { NativeWebView } from './NativeWebView';
import { topFrameMessageScript } from './topFrameMessages';

const TITLE = 'Corvel Zel web app';
const PAGE = 'https://zel.example.se/varnothMobile2/VarnothMobile.html?dvc=android';

type LibraryProps = {
  injectedJavaScriptBeforeContentLoaded: string;
  onMessage(event: { nativeEvent: { data: string; url: string } }): void;
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
};

/** The library's web view is a plain view under jest; its props are what the app configured. */
const setUp = async () => {
  const onMessage = jest.fn();
  // Refuses every address, so a true from the load callback can only mean that the filter was not
  // consulted.
  const onShouldStartLoad = jest.fn(() => false);
  await renderAsync(
    <NativeWebView source={PAGE} title={TITLE} onMessage={onMessage} onShouldStartLoad={onShouldStartLoad} />,
  );
  const props = screen.getByLabelText(TITLE).props as LibraryProps;
  // The secret is made inside the component, so the test reads it back from the script meant for
  // the page.
  const secret = /var secret = "([^"]+)"/.exec(props.injectedJavaScriptBeforeContentLoaded)![1];
  return { props, secret, onMessage, onShouldStartLoad };
};

describe('the phone web view', () => {
  test('passes on only what its top frame sent, with the top page as the sender', async () => {
    const { props, secret, onMessage } = await setUp();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBe(topFrameMessageScript(secret));

    // This message lacks the envelope with the secret and must be dropped, even though it names
    // the right page; the next one carries it and is passed on unwrapped.
    props.onMessage({ nativeEvent: { data: '{"command":"isLoggedOut"}', url: PAGE } });
    props.onMessage({
      nativeEvent: { data: JSON.stringify({ zelTopFrame: secret, data: '{"command":"didRefresh"}' }), url: PAGE },
    });

    expect(onMessage.mock.calls).toEqual([[{ data: '{"command":"didRefresh"}', origin: PAGE }]]);
  });

  test('gives each web view a secret of its own', async () => {
    const first = await setUp();
    const second = await setUp();
    expect(first.secret).not.toBe(second.secret);
  });

  test('filters the loads of the top frame and leaves those of frames inside the page to it', async () => {
    const { props, onShouldStartLoad } = await setUp();

    expect(props.onShouldStartLoadWithRequest({ url: 'blob:https://zel.example.se/1', isTopFrame: false })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'bankid:///?autostarttoken=1', isTopFrame: true })).toBe(false);
    // Without `isTopFrame` the load is treated as the top frame's, so the filter still decides.
    expect(props.onShouldStartLoadWithRequest({ url: 'tel:0701234567' })).toBe(false);

    // The blob address is absent: the inner frame's load was allowed without asking the filter.
    expect(onShouldStartLoad.mock.calls).toEqual([['bankid:///?autostarttoken=1'], ['tel:0701234567']]);
  });
});
