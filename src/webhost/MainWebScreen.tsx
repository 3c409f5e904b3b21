/*
 * Shows the staff web app in a web view and passes events between the page and the app. The web
 * view is drawn once the cache setting has been read. Page messages are turned into effects that
 * are then run against the store, the routes and the init load; navigations go to the link
 * handler, and posts held for the page are then tried again. Refs carry the web view, the staff
 * address and the last URL to hooks and callbacks that need the current value without a new
 * render.
 */
import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useDeclinedLinks } from './declinedLink';
import { handleWebNavigation } from './handleWebNavigation';
import { NavigationRoute, navigationRef } from '@/routes';
import { useInitDataLoad } from '@/api';
import { withAnalyticsHandler } from '@/analytics';
import { settings } from '@/config';
import { ColorTheme } from '@/ui';
import { deviceInfo } from '@/platform/deviceInfo';
import { dialogs } from '@/platform/dialogs';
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
import { pageAddressFor } from './pageAddress';
import { runBridgeEffects } from './runBridgeEffects';
import { WEB_APP_TITLE } from './staffWebPage';
import { useCacheSetting } from './useCacheSetting';
import { useFocusReturn } from './useFocusReturn';
import { useLoginStatusPoll } from './useLoginStatusPoll';
import { useMainWebBackKey } from './useMainWebBackKey';
import { useMainWebViewBinding } from './useMainWebViewBinding';
import { useResumedWork } from './useResumedWork';
import { useRotationReload } from './useRotationReload';
import { sendHeldPosts } from './webViewRef';

const useHostStore = useStore.withTypes<AppStore>();

/** The first screen of the stack: the staff web app, and the bridge between it and the app. */
export const MainWebScreen = () => {
  // Taken as a whole, the store can be read when a message arrives, without drawing the screen
  // again at each change.
  const store = useHostStore();
  const useStagingServer = useAppSelector((state) => state.userSettings.useStagingServer);
  const pageAddress = pageAddressFor(useStagingServer);
  const [loadInitData] = useInitDataLoad();
  const cacheEnabled = useCacheSetting();
  // Serves as the React key of the web view; raising it discards the instance and mounts a new
  // one.
  const [webViewKey, setWebViewKey] = useState(1);
  const webView = useRef<WebViewHandle>(null);
  const staffWebApp = useRef(pageAddress);
  const lastNavigationUrl = useRef<string | undefined>(undefined);
  // The setting is undefined until it has been read. A stored false counts as ready, so this must
  // not be a plain truth test.
  const ready = cacheEnabled !== undefined;
  const declinedLinks = useDeclinedLinks();

  // Keeps the ref in step when the user switches between the staging and production servers.
  useEffect(() => {
    staffWebApp.current = pageAddress;
  }, [pageAddress]);

  useEffect(() => {
    void withAnalyticsHandler((handler) => handler.trackScreen(NavigationRoute.MainWeb));
  }, []);

  // The web view's ref is empty until ready is true, as nothing is mounted before then.
  useMainWebViewBinding(ready, webView, staffWebApp, lastNavigationUrl);
  useLoginStatusPoll();
  useResumedWork(store);

  useMainWebBackKey(webView);
  useFocusReturn(webView);

  useRotationReload(webView);

  const receive = ({ data, origin }: PageMessage) => {
    // Put together for each message, so that a push token stored since the last render is
    // included.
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
    // Recorded before the link handler runs, so that the URL is already current for whatever the
    // handler sets off.
    lastNavigationUrl.current = state.url;
    handleWebNavigation(state, navigationRef, store, declinedLinks);
    // This navigation may have brought the page to the staff web app, where held posts can go out.
    // The end of a load tries them as well.
    sendHeldPosts();
  };

  const loadFailed = (error: WebViewLoadError) => {
    // Other load errors end here without an alert or a remount; a 403 from the customer's
    // certificate domain goes on, a 500 from it does not.
    if (!isRejectedCertificate(error, settings.certificateDomain)) return;
    dialogs.alert(CertificateAlert.title, CertificateAlert.message, [{ text: CertificateAlert.button }], {
      keepAcrossScreens: true,
    });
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
          onLoadEnd={sendHeldPosts}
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
