/*
 * Maps the app's web view contract onto the React Native WebView library. A script injected before
 * the page's content shares a per-instance secret with the message handler, which uses it to tell
 * the top frame's messages from others. Loads of the top frame go through the caller's filter, and
 * both network failures and HTTP error answers arrive at the same `onError`.
 */
import { randomUUID } from 'expo-crypto';
import { useImperativeHandle, useRef, useState } from 'react';
import { WebView } from 'react-native-webview';

import { focus } from '@/platform/focus';

import { openTopFrameMessage, topFrameMessageScript } from './topFrameMessages';
import type { WebViewProps } from './types';
import { loadsOnlyWebPages } from './webAddresses';

// Every address goes to the filter: one outside this list would be handed to another app
// unchecked by the library itself.
const EVERY_ADDRESS = ['*'];

/**
 * Without a filter from the caller, `loadsOnlyWebPages` decides which addresses may load.
 */
export const NativeWebView = ({
  ref,
  source,
  title,
  cacheEnabled,
  userAgentSuffix,
  injectedJavaScript,
  onShouldStartLoad = loadsOnlyWebPages,
  onMessage,
  onNavigationStateChange,
  onLoadEnd,
  onError,
  style,
}: WebViewProps) => {
  const webView = useRef<WebView>(null);
  // Passed as an initialiser, `randomUUID` sets the secret once per mounted view. It must stay the
  // same across renders, since the script already in the page and the check in `onMessage` have to
  // agree on it.
  const [secret] = useState(randomUUID);

  // The empty dependency list keeps one handle for the view's lifetime; its methods read the ref
  // when called, so they do nothing while no view is mounted.
  useImperativeHandle(
    ref,
    () => ({
      // The library offers no target origin; the caller checks where the page is.
      postMessage: (text) => webView.current?.postMessage(text),
      goBack: () => webView.current?.goBack(),
      goForward: () => webView.current?.goForward(),
      reload: () => webView.current?.reload(),
      injectJavaScript: (script) => webView.current?.injectJavaScript(script),
      focus: () => focus.moveTo(webView.current),
    }),
    [],
  );

  return (
    <WebView
      ref={webView}
      source={{ uri: source }}
      accessibilityLabel={title}
      style={style}
      cacheEnabled={cacheEnabled}
      applicationNameForUserAgent={userAgentSuffix}
      javaScriptEnabled
      scrollEnabled
      setSupportMultipleWindows={false}
      contentMode="mobile"
      originWhitelist={EVERY_ADDRESS}
      injectedJavaScript={injectedJavaScript}
      injectedJavaScriptBeforeContentLoaded={topFrameMessageScript(secret)}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      // Frames inside the page (its blob:, data: and about:srcdoc ones among them) are the page's own business.
      onShouldStartLoadWithRequest={(request) => request.isTopFrame === false || onShouldStartLoad(request.url)}
      onMessage={(event) => {
        // Unwraps the envelope; undefined means the secret did not match or the text was no
        // envelope.
        const data = openTopFrameMessage(event.nativeEvent.data, secret);
        if (data === undefined) {
          console.log('Dropped a message to the web view that its top frame did not send');
          return;
        }
        // `origin` carries the page's full address here, not just scheme and host.
        onMessage?.({ data, origin: event.nativeEvent.url });
      }}
      onNavigationStateChange={(state) => onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack })}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onError?.({ url: event.nativeEvent.url, description: event.nativeEvent.description })}
      onHttpError={(event) =>
        onError?.({
          url: event.nativeEvent.url,
          statusCode: event.nativeEvent.statusCode,
          description: event.nativeEvent.description,
        })
      }
    />
  );
};
