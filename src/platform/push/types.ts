export interface PushMessage {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
}

/** The app's notification authorisation as the push service reports it. */
export type PushAuthorizationStatus = 'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export type PushListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

export interface Push {
  /** Asks for permission to show notifications; true when they may be shown. */
  requestPermission(): Promise<boolean>;
  hasPermission(): Promise<boolean>;
  /** The current authorisation, read without asking the user. */
  getAuthorizationStatus(): Promise<PushAuthorizationStatus>;
  /** Asks for Android's runtime permission to post notifications; true when it is granted. */
  requestPostNotificationsPermission(): Promise<boolean>;
  /** Whether the device is registered with the push service for remote messages. */
  isDeviceRegisteredForRemoteMessages(): boolean;
  /** This device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** The message whose notification opened the app from a quit state. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** A notification tapped while the app was in the background. */
  onNotificationOpenedApp(listener: PushListener): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): Unsubscribe;
}
