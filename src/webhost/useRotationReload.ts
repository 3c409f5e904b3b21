import { useEffect, useRef, type RefObject } from 'react';

import type { WebViewHandle } from '@/platform/webView';

import { reloadsOnRotation } from './rotationReload';
import { useWindowOrientation } from './useWindowOrientation';
import { getCurrentPageState, mainWebViewReload } from './webViewRef';

/** Reloads the page when the device turns, where the page's view redraws only by loading again. */
export const useRotationReload = (webView: RefObject<WebViewHandle | null>): void => {
  const orientation = useWindowOrientation();
  const shownOrientation = useRef(orientation);
  useEffect(() => {
    if (shownOrientation.current === orientation) return;
    shownOrientation.current = orientation;
    if (webView.current && reloadsOnRotation(getCurrentPageState().url)) mainWebViewReload();
  }, [orientation, webView]);
};
