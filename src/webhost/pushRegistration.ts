import { deleteFcmToken, postFcmToken, retriesPerStore, type Retry } from '@/api';
import { push } from '@/platform/push';
import { setFcmToken, setFcmTokenRegistered, type AppDispatch } from '@/store';

import type { HostStore } from './hostStore';
import { askForPermission } from './permissions';
import { redactSecret } from './redact';

// A registration that fails is tried again by itself, as the init load is.
const registrationRetryOf = retriesPerStore();

const storeToken = (dispatch: AppDispatch, retry: Retry) => async (token: string | null) => {
  console.log('Received FCM token:', redactSecret(token));
  if (!token) return;
  console.log('Sending FCM token to server and storing it in state');
  // Kept whether or not the server takes it: the logout unregisters what the state holds.
  dispatch(setFcmToken(token));
  const result = await dispatch(postFcmToken.initiate(token, { track: false }));
  if ('error' in result) {
    retry.failed(result.error);
    return;
  }
  retry.succeeded();
  dispatch(setFcmTokenRegistered(token));
};

/** Registers this device for push messages; run after each new login token. */
export const registerPushToken = async (dispatch: AppDispatch): Promise<void> => {
  // Only while the login that asked is still there and the server has not taken a token since.
  const retry = registrationRetryOf(dispatch, () =>
    dispatch((_dispatch, getState) => retryPushRegistration({ dispatch, getState })),
  );
  retry.started();
  console.log('Device registered for FCM:', push.isDeviceRegisteredForRemoteMessages());
  const granted = await askForPermission();
  console.log('FCM authorization granted:', granted);
  if (granted) {
    push
      .getToken()
      .then(storeToken(dispatch, retry))
      .catch((error: unknown) => {
        console.log('Reading the FCM token failed:', error);
        retry.failed(error);
      });
  }
  console.log('FCM setup done');
};

/** At start: a signed-in device whose registration the server has not acknowledged tries again. */
export const retryPushRegistration = ({ getState, dispatch }: HostStore): void => {
  const { token, fcmTokenRegistered } = getState().auth;
  if (!token || fcmTokenRegistered) return;
  registerPushToken(dispatch).catch((error: unknown) => console.log('FCM setup failed:', error));
};

/**
 * Unregisters the device's push token at the server, at logout. Settles when the server has
 * answered; undefined when there is no token to unregister.
 */
export const unregisterPushToken = (dispatch: AppDispatch, fcmToken: string | undefined): Promise<void> | undefined =>
  fcmToken ? dispatch(deleteFcmToken.initiate(fcmToken, { track: false })).then(() => undefined) : undefined;
