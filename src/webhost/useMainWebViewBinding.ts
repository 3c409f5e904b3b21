import { useEffect, type RefObject } from 'react';

import type { WebViewHandle } from '@/platform/webView';

import { isSameOrigin, originOf } from './origin';
import { bindMainWebView } from './webViewRef';

/**
 * Makes the shown web view the app-wide main web view. `staffWebApp` holds the page address in
 * use and `lastNavigationUrl` the page's last reported address.
 */
export const useMainWebViewBinding = (
  ready: boolean,
  webView: RefObject<WebViewHandle | null>,
  staffWebApp: RefObject<string>,
  lastNavigationUrl: RefObject<string | undefined>,
): void => {
  useEffect(() => {
    if (!ready) return;
    return bindMainWebView({
      postMessage: (text) => {
        const origin = originOf(staffWebApp.current);
        // The page may have left the staff web app; what the app says is for that app alone.
        if (origin === undefined || !isSameOrigin(lastNavigationUrl.current, origin) || !webView.current) {
          return false;
        }
        webView.current.postMessage(text, origin);
        return true;
      },
      goBack: () => webView.current?.goBack(),
      goForward: () => webView.current?.goForward(),
      reload: () => webView.current?.reload(),
    });
  }, [ready, webView, staffWebApp, lastNavigationUrl]);
};
