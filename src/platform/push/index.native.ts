/*
 * Puts Firebase Cloud Messaging behind the app's `Push` contract on phones. The calls that need a
 * messaging instance ask for it as they run, so importing the module requests none. The library's
 * numeric statuses leave here as booleans or names, and its messages are passed to listeners by a
 * cast, with no check of their shape.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid } from 'react-native';

import type { Push, PushAuthorizationStatus, PushMessage } from './types';

/**
 * A provisional grant counts as permission too, while NOT_DETERMINED and DENIED both give false.
 */
const granted = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

const authorizationStatuses: Record<number, PushAuthorizationStatus> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

/**
 * `satisfies` checks the object against `Push` yet keeps the narrower types of its own methods.
 */
export const push = {
  requestPermission: async () => granted(await requestPermission(getMessaging())),
  hasPermission: async () => granted(await hasPermission(getMessaging())),
  // Reads the status without prompting; a number missing from the table becomes 'notDetermined'.
  getAuthorizationStatus: async () => authorizationStatuses[await hasPermission(getMessaging())] ?? 'notDetermined',
  requestPostNotificationsPermission: async () =>
    (await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS)) ===
    PermissionsAndroid.RESULTS.GRANTED,
  isDeviceRegisteredForRemoteMessages: () => isDeviceRegisteredForRemoteMessages(getMessaging()),
  // An empty token becomes null, leaving callers one value for "no token".
  getToken: async () => (await getToken(getMessaging())) || null,
  deleteToken: () => deleteToken(getMessaging()),
  getInitialNotification: async () => (await getInitialNotification(getMessaging())) as PushMessage | null,
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(message as PushMessage)),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(message as PushMessage)),
} satisfies Push;

export type { Push, PushAuthorizationStatus, PushMessage };
