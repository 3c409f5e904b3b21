import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';
import { BackHandler } from 'react-native';

import type { WebViewHandle } from '@/platform/webView';

import { getCurrentPageState } from './webViewRef';

/**
 * Android's back key steps the page back while the main web view is the screen in view and the
 * page can go back. The handler exists only while this screen is focused, so that on a native
 * screen the route stack alone handles the key, and that screen's leave guard may hold it.
 */
export const useMainWebBackKey = (webView: RefObject<WebViewHandle | null>): void => {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // Read on each press: the flag changes without the handler being registered anew.
        if (!webView.current || !getCurrentPageState().canGoBack) return false;
        console.log('Navigating back');
        webView.current.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [webView]),
  );
};
