import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';

import type { WebViewHandle } from '@/platform/webView';

/**
 * When a screen on top closes, focus returns to the page; in the browser the page's own focus,
 * the link that opened the screen, comes back with it.
 */
export const useFocusReturn = (webView: RefObject<WebViewHandle | null>): void => {
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) webView.current?.focus();
      shownBefore.current = true;
    }, [webView]),
  );
};
