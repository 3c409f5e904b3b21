import type { Push, PushMessage } from './types';

// Until the browser is connected to a push channel it has no permission and gets no messages.
export const push = {
  requestPermission: async () => false,
  hasPermission: async () => false,
  getToken: async () => null,
  deleteToken: async () => undefined,
  getInitialNotification: async () => null,
  onNotificationOpenedApp: () => () => undefined,
  onMessage: () => () => undefined,
} satisfies Push;

export type { Push, PushMessage };
