import { isRecord, parseJsonObject } from '@/types';
import { secureStorage } from '@/platform/secureStorage';

import type { Push, PushAuthorizationStatus, PushListener, PushMessage } from './types';

// The demo organisation's push channel for browsers, served on the app's own origin: a device
// token from the register call, and the messages for it as a server-sent event stream.
export const PUSH_REGISTER_PATH = '/_push/register';
export const PUSH_STREAM_PATH = '/_push/stream';

/** The device token outlives a reload, as a phone's push token outlives a restart. */
export const PUSH_TOKEN_KEY = 'webPushToken';

const listeners = new Set<PushListener>();
let stream: EventSource | undefined;
let token: string | undefined;
let storedTokenRead: Promise<string | undefined> | undefined;
let registering: Promise<string> | undefined;

/** A stream event's data as a message record; undefined when it is not one. */
export const parsePushMessage = (text: string): PushMessage | undefined => {
  const value = parseJsonObject(text);
  if (!value) return undefined;
  if (value.data !== undefined && !isRecord(value.data)) return undefined;
  if (value.notification !== undefined && !isRecord(value.notification)) return undefined;
  return value as PushMessage;
};

const closeStream = () => {
  stream?.close();
  stream = undefined;
};

const forgetToken = () => {
  token = undefined;
  storedTokenRead = Promise.resolve(undefined);
  closeStream();
  secureStorage.removeItem(PUSH_TOKEN_KEY).catch(() => undefined);
};

const openStream = () => {
  if (stream || token === undefined || listeners.size === 0) return;
  const opened = new EventSource(`${PUSH_STREAM_PATH}?token=${encodeURIComponent(token)}`);
  opened.onmessage = (event: MessageEvent<string>) => {
    const message = parsePushMessage(event.data);
    if (!message) {
      console.log('Dropped a push event that is not a message record');
      return;
    }
    listeners.forEach((listener) => listener(message));
  };
  // The browser retries a broken connection by itself; a refused one means the channel no
  // longer knows the token, so the next token query registers the device again.
  opened.onerror = () => {
    if (opened.readyState === EventSource.CLOSED && stream === opened) forgetToken();
  };
  stream = opened;
};

const knownToken = (): Promise<string | undefined> => {
  storedTokenRead ??= secureStorage.getItem(PUSH_TOKEN_KEY).then(
    (stored) => (token ??= stored ?? undefined),
    () => token,
  );
  return storedTokenRead.then(() => token);
};

const register = async (): Promise<string> => {
  const response = await fetch(PUSH_REGISTER_PATH, { method: 'POST' });
  if (!response.ok) throw new Error(`The push channel refused the registration with status ${response.status}`);
  const answer: unknown = await response.json();
  const issued = isRecord(answer) ? answer.token : undefined;
  if (typeof issued !== 'string' || issued === '') throw new Error('The push channel issued no device token');
  token = issued;
  await secureStorage.setItem(PUSH_TOKEN_KEY, issued);
  openStream();
  return issued;
};

// The channel shows its messages inside the app, so a browser needs no permission for it.
const AUTHORIZED: PushAuthorizationStatus = 'authorized';

export const push = {
  requestPermission: async () => true,
  hasPermission: async () => true,
  getAuthorizationStatus: async () => AUTHORIZED,
  requestPostNotificationsPermission: async () => false,
  isDeviceRegisteredForRemoteMessages: () => token !== undefined,
  getToken: async () => {
    const known = await knownToken();
    if (known !== undefined) return known;
    registering ??= register().finally(() => {
      registering = undefined;
    });
    return registering;
  },
  deleteToken: async () => forgetToken(),
  // A browser shows no system notifications, so none can open the app.
  getInitialNotification: async () => null,
  onNotificationOpenedApp: () => () => undefined,
  onMessage: (listener) => {
    listeners.add(listener);
    void knownToken().then(openStream);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) closeStream();
    };
  },
} satisfies Push;

export type { Push, PushAuthorizationStatus, PushMessage };
