// What the store reaches for beyond the browser's storage, when it runs alone in a bench page.

import { readBuildSettings } from '@/config/buildSettings';

export const Platform = { OS: 'web' };
export const Dimensions = { get: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }) };

export const settings = readBuildSettings({});
export const deviceInfo = { getAppVersion: () => 'bench' };
export const dialogs = { alert: () => undefined, notice: () => undefined };

/** Anything reported means the bench measured a failure. */
export const reported: unknown[] = [];
export const errorReporting = {
  init: () => undefined,
  captureException: (error: unknown) => reported.push(String(error)),
  captureMessage: (message: string, extra?: unknown) => reported.push(`${message} ${JSON.stringify(extra)}`),
};
