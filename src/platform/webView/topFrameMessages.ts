import { parseJsonObject } from '@/types';

// On a phone every frame of the page reaches the message interface, and the library reports the
// top page's address for each message whatever frame sent it. A script run in the top frame only
// wraps the page's calls with a secret of this web view; frames of other origins cannot read it.

const ENVELOPE_FIELD = 'zelTopFrame';

/** Wraps the top frame's message interface, also when the library defines it after this runs. */
export const topFrameMessageScript = (secret: string): string => `(function () {
  var secret = ${JSON.stringify(secret)};
  var wrap = function (channel) {
    if (!channel || channel.__zelTopFrame) return channel;
    return {
      __zelTopFrame: true,
      postMessage: function (data) {
        channel.postMessage(JSON.stringify({ ${ENVELOPE_FIELD}: secret, data: String(data) }));
      },
    };
  };
  var wrapped = wrap(window.ReactNativeWebView);
  Object.defineProperty(window, 'ReactNativeWebView', {
    configurable: true,
    get: function () { return wrapped; },
    set: function (channel) { wrapped = wrap(channel); },
  });
})();
true;`;

/** The page's message text when the top frame sent it with this secret; undefined otherwise. */
export const openTopFrameMessage = (raw: string, secret: string): string | undefined => {
  const envelope = parseJsonObject(raw);
  if (!envelope) return undefined;
  const { [ENVELOPE_FIELD]: sentWith, data } = envelope;
  return sentWith === secret && typeof data === 'string' ? data : undefined;
};
