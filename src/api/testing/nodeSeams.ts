// Stand-ins for the platform seams when the request layer runs in plain node against the demo
// server, installed for every node test by the jest setup.

import { readBuildSettings, type BuildSettings } from '@/config/testing/buildSettings';
import type { ErrorReporting } from '@/platform/errorReporting';
import type { KeyValueStorage } from '@/platform/keyValueStorage';
import type { Reachability } from '@/platform/network';

/** The build settings; tests point the origins at their demo servers. */
export const settings: BuildSettings = readBuildSettings({});
export const config = { settings };

export const APP_VERSION = '1.4.0';
export const deviceInfo = { deviceInfo: { getAppVersion: () => APP_VERSION } };

export const reactNative = {
  Platform: { OS: 'android' },
  Dimensions: { get: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }) },
};

export const captureException = jest.fn<void, Parameters<ErrorReporting['captureException']>>();
export const errorReporting = {
  errorReporting: { init: jest.fn(), captureException, captureMessage: jest.fn() },
};

const reachabilityListeners = new Set<(reachable: Reachability) => void>();
export const network = {
  network: {
    subscribe: (listener: (reachable: Reachability) => void) => {
      reachabilityListeners.add(listener);
      return () => {
        reachabilityListeners.delete(listener);
      };
    },
  },
};
/** Tells every subscriber the device's reachability. */
export const reportReachability = (reachable: Reachability): void =>
  reachabilityListeners.forEach((listener) => listener(reachable));

export const notice = jest.fn<void, [string]>();
export const dialogs = { dialogs: { alert: jest.fn(), notice } };

const memoryStorage = () => {
  const items = new Map<string, string>();
  const writes: string[] = [];
  const storage: KeyValueStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push(key);
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  return { storage, items, writes };
};

/** Device storage that outlives a store, as it does across a restart. */
export const deviceStorage = memoryStorage();
export const keyValueStorage = { keyValueStorage: deviceStorage.storage };

export const secureDeviceStorage = memoryStorage();
export const secureStorage = { secureStorage: secureDeviceStorage.storage };

/** The phone's push service; the token endpoints at the server stay real. */
export const push = {
  push: {
    isDeviceRegisteredForRemoteMessages: jest.fn(() => true),
    getAuthorizationStatus: jest.fn(async () => 'authorized'),
    requestPermission: jest.fn(),
    requestPostNotificationsPermission: jest.fn(),
    getToken: jest.fn(),
  },
};

// Only the page's "navigate" messages reach the navigator, which has no place under node.
export const navigation = { messageParser: jest.fn() };
