// Plain node has no device: the store's platform seams are replaced by in-memory stand-ins
// before anything loads them. The app ships production builds, so the store runs as one.

import Module from 'node:module';

import { readBuildSettings } from '@/config/buildSettings';
import { NotTextError } from '@/platform/keyValueStorage/notText';
import type { KeyValueStorage } from '@/platform/keyValueStorage/types';

process.env.NODE_ENV = 'production';

/** Device storage that counts the writes of each key. */
export const deviceStorage = (() => {
  const items = new Map<string, string>();
  const writes = new Map<string, number>();
  const storage: KeyValueStorage & { writes(): ReadonlyMap<string, number> } = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      writes.set(key, (writes.get(key) ?? 0) + 1);
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    writes: () => new Map(writes),
  };
  return storage;
})();

/** The outbox's own records, counting the bytes written to them. */
export const outboxRecords = (() => {
  const items = new Map<string, string>();
  let written = 0;
  return {
    readAll: async () => [...items.entries()],
    write: async (id: string, text: string) => {
      written += Buffer.byteLength(id) + Buffer.byteLength(text);
      items.set(id, text);
    },
    remove: async (id: string) => void items.delete(id),
    bytesWritten: () => written,
  };
})();

const secureItems = new Map<string, string>();

/** Anything the store would send to error reporting means the bench measured a failure. */
export const reportedErrors: unknown[] = [];

const stubs: Record<string, unknown> = {
  'react-native': {
    Platform: { OS: 'android' },
    Dimensions: { get: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }) },
  },
  '@/config': { settings: readBuildSettings({}) },
  '@/platform/deviceInfo': { deviceInfo: { getAppVersion: () => 'bench' } },
  '@/platform/errorReporting': {
    errorReporting: {
      init: () => undefined,
      captureException: (error: unknown) => reportedErrors.push(error),
      captureMessage: (message: string) => reportedErrors.push(message),
    },
  },
  '@/platform/dialogs': { dialogs: { alert: () => undefined, notice: () => undefined } },
  // A failed load waits for the device to come online again; in the bench it never goes offline.
  '@/platform/network': { network: { subscribe: () => () => undefined } },
  '@/platform/keyValueStorage': { keyValueStorage: deviceStorage, NotTextError },
  '@/platform/outboxRecords': { outboxRecords },
  '@/platform/secureStorage': {
    secureStorage: {
      getItem: async (key: string) => secureItems.get(key) ?? null,
      setItem: async (key: string, value: string) => void secureItems.set(key, value),
      removeItem: async (key: string) => void secureItems.delete(key),
    },
  },
};

const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
const load = loader._load;
loader._load = function (this: unknown, request: string, ...rest: unknown[]) {
  return request in stubs ? stubs[request] : load.call(this, request, ...rest);
};
