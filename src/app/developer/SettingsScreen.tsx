import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { withAnalyticsHandler } from '@/analytics';
import { appIdentity } from '@/app/identity';
import { openRoute, NavigationRoute } from '@/routes';
import { ColorTheme, AppSwitch, TextTheme } from '@/ui';
import { deviceInfo } from '@/platform/deviceInfo';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { clearState, setUseStagingServer, useAppDispatch, useAppSelector } from '@/store';
import { requestUserPermission, mainWebViewReload, readCacheSetting, ENABLE_CACHE, ONBOARDING_SEEN } from '@/webhost';

import { SettingsItem } from './SettingsItem';

const logFailure = (what: string) => (error: unknown) => console.log(what, error);

/** The hidden screen for support and development work, opened by the page's "navigate" command. */
export const SettingsScreen = () => {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const useStagingServer = useAppSelector((state) => state.userSettings.useStagingServer);
  const [cacheEnabled, setCacheEnabled] = useState(false);
  // A change made before the stored value arrives wins over it.
  const cacheTouched = useRef(false);

  useEffect(() => {
    void withAnalyticsHandler((handler) => handler.trackScreen(NavigationRoute.Settings));
  }, []);

  useEffect(() => {
    let shown = true;
    keyValueStorage
      .getItem(ENABLE_CACHE)
      .then((stored) => {
        if (shown && !cacheTouched.current) setCacheEnabled(readCacheSetting(stored));
      })
      .catch(logFailure('Reading the cache setting failed:'));
    return () => {
      shown = false;
    };
  }, []);

  const changeCache = (enabled: boolean) => {
    cacheTouched.current = true;
    setCacheEnabled(enabled);
    keyValueStorage
      .setItem(ENABLE_CACHE, JSON.stringify(enabled))
      .catch(logFailure('Storing the cache setting failed:'));
  };

  const changeServer = (staging: boolean) => {
    clearState(dispatch);
    dispatch(setUseStagingServer(staging));
    mainWebViewReload();
  };

  const requestPushPermission = () => {
    // Android 13 and later ask through the runtime permission, which the push library never requests.
    requestUserPermission().catch(logFailure('Asking for push permission failed:'));
  };

  const resetSettings = () => {
    keyValueStorage.removeItem(ENABLE_CACHE).catch(logFailure('Removing the cache setting failed:'));
    keyValueStorage.removeItem(ONBOARDING_SEEN).catch(logFailure('Removing the onboarding flag failed:'));
    // The stored value is gone, so the switch shows the default again.
    cacheTouched.current = true;
    setCacheEnabled(readCacheSetting(null));
    clearState(dispatch);
  };

  return (
    <ScrollView style={styles.screen}>
      <SettingsItem
        label="Enable Cache"
        control={<AppSwitch label="Enable Cache" value={cacheEnabled} onValueChange={changeCache} />}
      />
      <SettingsItem
        label="Staging server"
        control={<AppSwitch label="Staging server" value={useStagingServer} onValueChange={changeServer} />}
      />
      <SettingsItem label="Request Permission for Push" onPress={requestPushPermission} />
      <SettingsItem label="Go to app" onPress={() => openRoute(navigation, { name: NavigationRoute.MainWeb })} />
      <SettingsItem label="Reset settings" onPress={resetSettings} />
      <View style={styles.footer}>
        <Text style={styles.product}>{appIdentity.displayName}</Text>
        <Text style={styles.version}>{deviceInfo.getReadableVersion()}</Text>
      </View>
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorTheme.background },
  footer: { alignItems: 'center', paddingVertical: 24 },
  product: { fontSize: TextTheme.titleSizeSmall, color: ColorTheme.lightText },
  version: { fontSize: TextTheme.titleSizeSmall, color: ColorTheme.lightText },
});
