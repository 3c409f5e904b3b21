import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { Push, PushMessage } from './types';

const granted = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

export const push = {
  requestPermission: async () => granted(await requestPermission(getMessaging())),
  hasPermission: async () => granted(await hasPermission(getMessaging())),
  getToken: async () => (await getToken(getMessaging())) || null,
  deleteToken: () => deleteToken(getMessaging()),
  getInitialNotification: async () => (await getInitialNotification(getMessaging())) as PushMessage | null,
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(message as PushMessage)),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(message as PushMessage)),
} satisfies Push;

export type { Push, PushMessage };
