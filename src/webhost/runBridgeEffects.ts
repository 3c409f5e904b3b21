/*
 * Turns the effects decided for a page message into actions, one after the other in list order.
 * The loop awaits nothing: a login is started and left running while the next effect is carried
 * out.
 */
import { messageParser } from './messageParser';
import { type RootNavigation } from '@/routes';
import { assert } from '@/api';

import type { BridgeEffect } from './bridge';
import type { HostStore } from './hostStore';
import { logInWithCookie, resumeLogin } from './login';
import { logOut } from './logout';
import { postMessageToZel } from './webViewRef';

export interface BridgeContext {
  store: HostStore;
  navigation: RootNavigation;
  /** Starts the init-data load. */
  loadInitData: () => void;
}

/** Carries out what the receive handler decided, in its order. */
export const runBridgeEffects = (
  effects: readonly BridgeEffect[],
  { store, navigation, loadInitData }: BridgeContext,
) => {
  for (const effect of effects) {
    switch (effect.kind) {
      case 'log':
        console.log(...effect.values);
        break;
      case 'post':
        postMessageToZel(effect.text);
        break;
      case 'parseNavigation':
        messageParser(effect.text, navigation);
        break;
      case 'report':
        // The condition is a fixed false, so reaching this case is itself the failure being
        // reported.
        assert(false, effect.message, undefined, effect.extra);
        break;
      case 'login':
        void logInWithCookie(effect.cookie, store);
        break;
      case 'logout':
        // The push token travels with the effect, so unregistering does not depend on the store
        // still holding it.
        logOut(store, effect.fcmToken);
        break;
      case 'loadInitData':
        resumeLogin(store);
        loadInitData();
        break;
    }
  }
};
