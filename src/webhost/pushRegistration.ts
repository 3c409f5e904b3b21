import { deleteFcmToken, postFcmToken } from '@/api';
import { push } from '@/platform/push';
import { setFcmToken, type AppDispatch } from '@/store';

import { askForPermission } from './permissions';
import { redactSecret } from './redact';

const storeToken = (dispatch: AppDispatch) => (token: string | null) => {
  console.log('Received FCM token:', redactSecret(token));
  if (!token) return;
  console.log('Sending FCM token to server and storing it in state');
  // Kept whether or not the server takes it: the logout unregisters what the state holds.
  void dispatch(postFcmToken.initiate(token, { track: false }));
  dispatch(setFcmToken(token));
};

/** Registers this device for push messages; run after each new login token. */
export const registerPushToken = async (dispatch: AppDispatch): Promise<void> => {
  console.log('Device registered for FCM:', push.isDeviceRegisteredForRemoteMessages());
  const granted = await askForPermission();
  console.log('FCM authorization granted:', granted);
  if (granted) {
    push.getToken().then(storeToken(dispatch), (error: unknown) => console.log('Reading the FCM token failed:', error));
  }
  console.log('FCM setup done');
};

/**
 * Unregisters the device's push token at the server, at logout. Settles when the server has
 * answered; undefined when there is no token to unregister.
 */
export const unregisterPushToken = (dispatch: AppDispatch, fcmToken: string | undefined): Promise<void> | undefined =>
  fcmToken ? dispatch(deleteFcmToken.initiate(fcmToken, { track: false })).then(() => undefined) : undefined;
