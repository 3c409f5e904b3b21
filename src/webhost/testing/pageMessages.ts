// The staff page's side of the bridge, for tests that drive the web host against the demo server.

import type { DemoServer } from '@/api/testing/demoApi';
import type { AppStore } from '@/store';

import { handleWebMessage } from '../bridge';
import { runBridgeEffects } from '../runBridgeEffects';

/** Hands the web host a message as the demo server's staff page sends it. */
export const sendFromPage = (server: DemoServer, store: AppStore, text: string): void =>
  runBridgeEffects(
    handleWebMessage(text, server.origin, {
      staffWebApp: server.origin,
      fcmToken: store.getState().auth.fcmToken,
      readableVersion: '1.4.0 (212)',
    }),
    { store, navigation: { dispatch: jest.fn() }, loadInitData: jest.fn() },
  );

export const loginMessage = (cookie: string): string => JSON.stringify({ command: 'login', loginCookie: cookie });
