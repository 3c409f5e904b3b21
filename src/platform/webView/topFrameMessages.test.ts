/*
 * Runs the generated script on a plain object, posts through the channel it leaves there, and
 * opens what reached the underlying channel with the same secret. Texts that lack the right
 * envelope must open to undefined.
 */
import { openTopFrameMessage, topFrameMessageScript } from './topFrameMessages';

const SECRET = 'a1b2c3d4-this-web-view';

type Channel = { postMessage: (text: string) => void };

/** Runs the script in a stand-in for the top frame's window, as the web view does before the page. */
const topFrame = (channelFirst: boolean) => {
  const sent: string[] = [];
  const channel: Channel = { postMessage: (text) => sent.push(text) };
  const window: { ReactNativeWebView?: Channel } = channelFirst ? { ReactNativeWebView: channel } : {};
  // The script refers to a free `window`, so a parameter of that name makes it work on this object
  // instead of the global one.
  new Function('window', topFrameMessageScript(SECRET))(window);
  // Goes through the setter that the script defined, which wraps the channel as it is assigned.
  if (!channelFirst) window.ReactNativeWebView = channel;
  return { window, sent };
};

describe('messages from the top frame', () => {
  test.each([
    ['the library defined the channel first', true],
    ['the library defines it afterwards', false],
  ])('reach the app with their text when %s', (_case, channelFirst) => {
    const { window, sent } = topFrame(channelFirst);

    window.ReactNativeWebView!.postMessage('{"command":"didRefresh"}');

    expect(sent.map((raw) => openTopFrameMessage(raw, SECRET))).toEqual(['{"command":"didRefresh"}']);
  });

  test.each([
    ['a frame’s plain message', '{"command":"login","loginCookie":"stolen"}'],
    ['an envelope with a guessed secret', JSON.stringify({ zelTopFrame: 'guess', data: 'isLoggedOut' })],
    ['an envelope without text', JSON.stringify({ zelTopFrame: SECRET, data: { command: 'login' } })],
    ['a list', JSON.stringify([SECRET, 'text'])],
    ['no JSON at all', 'requestNativeVersion'],
  ])('%s is not the top frame’s', (_case, raw) => {
    expect(openTopFrameMessage(raw, SECRET)).toBeUndefined();
  });

  test('running the script twice wraps the channel once', () => {
    const { window, sent } = topFrame(true);
    // The second run finds a channel already marked `__zelTopFrame` and keeps it; wrapped again,
    // the message would open to another envelope instead of its text. Defining the property twice
    // works because it is configurable.
    new Function('window', topFrameMessageScript(SECRET))(window);

    window.ReactNativeWebView!.postMessage('requestNativeVersion');

    expect(sent.map((raw) => openTopFrameMessage(raw, SECRET))).toEqual(['requestNativeVersion']);
  });
});
