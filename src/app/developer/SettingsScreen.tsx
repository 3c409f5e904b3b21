/*
 * Connects the developer screen's rows to the store, the phone's storage, push permission and
 * navigation, and leaves the drawing to `SettingsView`. Changing the server and resetting both
 * sign the user out through `clearState`, which leaves the user settings in place, but only a
 * server change reloads the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { withAnalyticsHandler } from '@/analytics';
import { appIdentity } from '@/app/identity';
import { useHeader } from '@/frame';
import { deviceInfo } from '@/platform/deviceInfo';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { openRoute, NavigationRoute } from '@/routes';
import { clearState, setUseStagingServer, useAppDispatch, useAppSelector } from '@/store';
import { mainWebViewReload, ONBOARDING_SEEN, requestUserPermission } from '@/webhost';

import { logFailure } from './logFailure';
import { SettingsView } from './SettingsView';
import { useCacheSwitch } from './useCacheSwitch';

/** The hidden screen for support and development work, opened by the page's "navigate" command. */
export const SettingsScreen = () => {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const useStagingServer = useAppSelector((state) => state.userSettings.useStagingServer);
  // The hook holds the switch's value together with its stored copy, so the reset goes through
  // `forgetCache` and does not remove the key here.
  const { cacheEnabled, changeCache, forgetCache } = useCacheSwitch();
  useHeader();

  useEffect(() => {
    void withAnalyticsHandler((handler) => handler.trackScreen(NavigationRoute.Settings));
  }, []);

  // The reload comes last, when the old sign-in is gone and the new server choice is already in
  // the store.
  const changeServer = (staging: boolean) => {
    clearState(dispatch);
    dispatch(setUseStagingServer(staging));
    mainWebViewReload();
  };

  const requestPushPermission = () => {
    // Android 13 and later ask through the runtime permission, which the push library never requests.
    requestUserPermission().catch(logFailure('Asking for push permission failed:'));
  };

  // The removal is not awaited: the sign-out goes ahead even if storage fails, and the failure is
  // only logged.
  const resetSettings = () => {
    forgetCache();
    keyValueStorage.removeItem(ONBOARDING_SEEN).catch(logFailure('Removing the onboarding flag failed:'));
    clearState(dispatch);
  };

  return (
    <SettingsView
      cacheEnabled={cacheEnabled}
      useStagingServer={useStagingServer}
      productName={appIdentity.displayName}
      version={deviceInfo.getReadableVersion()}
      onChangeCache={changeCache}
      onChangeServer={changeServer}
      onRequestPushPermission={requestPushPermission}
      onGoToApp={() => openRoute(navigation, { name: NavigationRoute.MainWeb })}
      onResetSettings={resetSettings}
    />
  );
};
