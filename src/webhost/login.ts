import { requestTokenWithCookie, sendPendingRequests } from '@/api';
import { setCookie, setToken } from '@/store';

import type { HostStore } from './hostStore';
import { finishPendingLogout } from './logout';
import { WebViewMessage } from './messages';
import { registerPushToken } from './pushRegistration';
import { postMessageToZel } from './webViewRef';

let latestExchange = 0;

/**
 * Stores the page's login cookie, exchanges it for a token and signs the app in with it. When
 * the page logs in again while an exchange runs, only the latest exchange's answer is used.
 */
export const logInWithCookie = async (cookie: string, store: HostStore): Promise<void> => {
  // The last user's data goes before the next user's arrives.
  finishPendingLogout();
  store.dispatch(setCookie(cookie));
  latestExchange += 1;
  const exchange = latestExchange;
  // Untracked: the cookie and the token would otherwise sit in the API cache, which is stored in the clear.
  const result = await store.dispatch(requestTokenWithCookie.initiate(cookie, { track: false }));
  // A failed exchange has been reported by the request layer.
  if ('error' in result || exchange !== latestExchange) return;
  const token = result.data;
  console.log('Received token from loginWithCookieData');
  store.dispatch(setToken(token));
  void sendPendingRequests(store.getState().offlineMode.pendingRequests, token, store.dispatch);
  postMessageToZel(WebViewMessage.doRefresh);
  registerPushToken(store.dispatch).catch((error: unknown) => console.log('FCM setup failed:', error));
};
