/*
 * Builds the store once, when the module loads, and renders the app in two stages. Until the
 * attempt to make the analytics handler has finished, only a busy indicator is shown, with no
 * store provider or navigation mounted. After that the persist gate holds the screens back until
 * the saved state is restored. The dialog host sits beside the navigator, not inside it, so it
 * stays mounted when the route changes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, AppState, StatusBar, StyleSheet, useColorScheme, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { DialogHost } from '@/platform/dialogs';
import { createAppStore } from '@/store';
import { postMessageToZel } from '@/webhost';

import { withAnalyticsHandler, type AnalyticsHandler, AnalyticsContext } from '@/analytics';
import { AppWithNavigation } from './AppWithNavigation';
import { initErrorReporting } from './errors/initErrorReporting';
import { bindAlertsToScreens, closeAlertsOfGoneScreens } from './navigation/alertOwners';
import { navigationRef } from '@/routes';
import { appTheme } from '@/ui';

/**
 * Created outside the component, so a new render or mount of `App` keeps the same store and the
 * same `flush`.
 */
const { store, persistedStore, flush } = createAppStore({ postToPage: postMessageToZel });
initErrorReporting();
bindAlertsToScreens();

/**
 * Writes pending state to storage whenever the app stops being active, since the system may end a
 * background app without running more of its code.
 */
const useFlushWhenLeaving = () => {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') void flush();
    });
    return () => subscription.remove();
  }, []);
};

export const App = () => {
  // Absent while the handler is being made; `handler` stays absent when it cannot be made.
  const [analytics, setAnalytics] = useState<{ handler?: AnalyticsHandler }>();
  const scheme = useColorScheme();
  const { t } = useTranslation('Common');
  // Called before the early return below, so the hooks run in the same order in both stages and
  // the flush already works while the indicator shows.
  useFlushWhenLeaving();

  // The callback stores the handler. The later `then` sets an empty object only if nothing was set
  // before, so the app also opens when the promise resolves without a handler.
  useEffect(() => {
    void withAnalyticsHandler((created) => {
      created.trackAppStart();
      setAnalytics({ handler: created });
    }).then(() => setAnalytics((started) => started ?? {}));
  }, []);

  // An empty object passes this check, and the analytics context then gets `undefined` as its
  // tracker.
  if (!analytics) {
    return (
      <View style={styles.fill}>
        <ActivityIndicator accessibilityLabel={t('loading')} size="large" style={styles.fill} />
      </View>
    );
  }

  // A scheme that is not reported as light, including a missing one, gets the dark status bar.
  const light = scheme === 'light';
  return (
    <AnalyticsContext.Provider value={analytics.handler?.getTracker()}>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistedStore}>
          <SafeAreaProvider>
            <SafeAreaView style={styles.fill}>
              <StatusBar
                backgroundColor={light ? '#fff' : '#000'}
                barStyle={light ? 'dark-content' : 'light-content'}
              />
              <View style={styles.fill}>
                <NavigationContainer
                  ref={navigationRef}
                  theme={appTheme(scheme)}
                  onStateChange={closeAlertsOfGoneScreens}>
                  <AppWithNavigation />
                </NavigationContainer>
                <DialogHost />
              </View>
            </SafeAreaView>
          </SafeAreaProvider>
        </PersistGate>
      </Provider>
    </AnalyticsContext.Provider>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
