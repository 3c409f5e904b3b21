import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BackHandler, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useLazyGetInitDataQuery } from '@/api';
import { AnalyticsHandler } from '@/app/analytics';
import { settings } from '@/app/config';
import { ENABLE_CACHE, readCacheSetting } from '@/app/developer';
import { handleWebNavigation, NavigationRoute, navigationRef } from '@/app/navigation';
import { ColorTheme } from '@/app/theme';
import { deviceInfo } from '@/platform/deviceInfo';
import { dialogs } from '@/platform/dialogs';
import { keyValueStorage } from '@/platform/keyValueStorage';
import {
  WebView,
  type WebViewHandle,
  type WebViewLoadError,
  type WebViewMessage as PageMessage,
  type WebViewNavigationState,
} from '@/platform/webView';
import { useAppSelector, type AppStore } from '@/store';

import { handleWebMessage } from './bridge';
import { CertificateAlert, isRejectedCertificate } from './certificateRejection';
import { loadRequestFilter } from './loadRequestFilter';
import { WebViewMessage } from './messages';
import { isSameOrigin, originOf } from './origin';
import { pageAddressFor } from './pageAddress';
import { reloadsOnRotation } from './rotationReload';
import { runBridgeEffects } from './runBridgeEffects';
import { useWindowOrientation } from './useWindowOrientation';
import {
  bindMainWebView,
  getCurrentPageState,
  mainWebViewReload,
  postMessageToZel,
  subscribeCurrentPageState,
} from './webViewRef';

/** The accessible name of the web view. */
export const WEB_APP_TITLE = 'Corvel Zel web app';

export const LOGIN_STATUS_POLL_MS = 3_600_000;

const useHostStore = useStore.withTypes<AppStore>();

const readCacheEnabled = (): Promise<boolean> =>
  keyValueStorage.getItem(ENABLE_CACHE).then(readCacheSetting, (error: unknown) => {
    console.log('Reading the cache setting failed:', error);
    return readCacheSetting(null);
  });

/** The first screen of the stack: the staff web app, and the bridge between it and the app. */
export const MainWebScreen = () => {
  const store = useHostStore();
  const useStagingServer = useAppSelector((state) => state.userSettings.useStagingServer);
  const pageAddress = pageAddressFor(useStagingServer);
  const [loadInitData] = useLazyGetInitDataQuery();
  const [cacheEnabled, setCacheEnabled] = useState<boolean>();
  const [webViewKey, setWebViewKey] = useState(1);
  const webView = useRef<WebViewHandle>(null);
  const staffWebApp = useRef(pageAddress);
  const lastNavigationUrl = useRef<string | undefined>(undefined);
  const { canGoBack } = useSyncExternalStore(subscribeCurrentPageState, getCurrentPageState);
  const orientation = useWindowOrientation();
  const shownOrientation = useRef(orientation);
  const ready = cacheEnabled !== undefined;

  useEffect(() => {
    staffWebApp.current = pageAddress;
  }, [pageAddress]);

  useEffect(() => {
    void AnalyticsHandler.getInstance().then((handler) => handler.trackScreen(NavigationRoute.MainWeb));
  }, []);

  useEffect(() => {
    let shown = true;
    void readCacheEnabled().then((enabled) => {
      if (shown) setCacheEnabled(enabled);
    });
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    if (!ready) return;
    return bindMainWebView({
      postMessage: (text) => {
        const origin = originOf(staffWebApp.current);
        // The page may have left the staff web app; what the app says is for that app alone.
        if (origin === undefined || !isSameOrigin(lastNavigationUrl.current, origin)) {
          console.log('Not posting into mainWebView: its page is not on the staff web app');
          return;
        }
        webView.current?.postMessage(text, origin);
      },
      goBack: () => webView.current?.goBack(),
      reload: () => webView.current?.reload(),
    });
  }, [ready]);

  useEffect(() => {
    const poll = setInterval(() => postMessageToZel(WebViewMessage.fetchLoginStatus), LOGIN_STATUS_POLL_MS);
    return () => clearInterval(poll);
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!webView.current || !canGoBack) return false;
      console.log('Navigating back');
      webView.current.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [canGoBack]);

  useEffect(() => {
    if (shownOrientation.current === orientation) return;
    shownOrientation.current = orientation;
    if (webView.current && reloadsOnRotation(getCurrentPageState().url)) mainWebViewReload();
  }, [orientation]);

  const receive = ({ data, origin }: PageMessage) => {
    const state = {
      staffWebApp: staffWebApp.current,
      fcmToken: store.getState().auth.fcmToken,
      readableVersion: deviceInfo.getReadableVersion(),
    };
    runBridgeEffects(handleWebMessage(data, origin, state), {
      store,
      navigation: navigationRef,
      loadInitData: () => void loadInitData(),
    });
  };

  const navigationChanged = (state: WebViewNavigationState) => {
    lastNavigationUrl.current = state.url;
    handleWebNavigation(state, navigationRef, store);
  };

  const loadFailed = (error: WebViewLoadError) => {
    if (!isRejectedCertificate(error, settings.certificateDomain)) return;
    dialogs.alert(CertificateAlert.title, CertificateAlert.message, [{ text: CertificateAlert.button }]);
    // A new instance loads the page afresh and asks for a certificate again.
    setWebViewKey((key) => key + 1);
  };

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" backgroundColor={ColorTheme.background} />
      {ready ? (
        <WebView
          key={webViewKey}
          ref={webView}
          source={pageAddress}
          title={WEB_APP_TITLE}
          cacheEnabled={cacheEnabled}
          userAgentSuffix={`CorvelZelNative/${deviceInfo.getReadableVersion()}`}
          onShouldStartLoad={loadRequestFilter}
          onMessage={receive}
          onNavigationStateChange={navigationChanged}
          onError={loadFailed}
          style={styles.webView}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorTheme.container },
  webView: { flex: 1 },
});
