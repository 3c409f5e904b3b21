import { requestTokenWithCookie } from '@/api';
import { setCookie, setToken } from '@/store';

import type { HostStore } from './hostStore';
import { finishPendingLogout } from './logout';
import { WebViewMessage, type AuthToken } from '@/types';
import { registerPushToken } from './pushRegistration';
import { postMessageToZel } from './webViewRef';

/** The pauses before the cookie exchange is tried again after a failure the server may get over. */
const EXCHANGE_RETRY_DELAYS_MS = [1000, 2000, 4000];

let latestExchange = 0;
let exchanging = false;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A refused cookie stays refused; a server error or a lost connection may pass. */
const isWorthRetrying = (error: unknown): boolean => {
  const status = (error as { status?: unknown } | undefined)?.status;
  return typeof status !== 'number' || status >= 500;
};

const signIn = (token: AuthToken, store: HostStore) => {
  console.log('Received token from loginWithCookieData');
  // The outbox sends what waits for this staff member's login.
  store.dispatch(setToken(token));
  postMessageToZel(WebViewMessage.doRefresh);
  registerPushToken(store.dispatch).catch((error: unknown) => console.log('FCM setup failed:', error));
};

/**
 * Exchanges the cookie for a token, trying again with growing pauses while the server fails.
 * Only the latest exchange's answer is used, and none once the cookie has been replaced.
 */
const exchangeCookie = async (cookie: string, store: HostStore): Promise<void> => {
  latestExchange += 1;
  const exchange = latestExchange;
  const isCurrent = () => exchange === latestExchange && store.getState().auth.cookie === cookie;
  exchanging = true;
  try {
    for (let attempt = 0; ; attempt += 1) {
      // Untracked: the cookie and the token would otherwise sit in the API cache, which is stored in the clear.
      const result = await store.dispatch(requestTokenWithCookie.initiate(cookie, { track: false }));
      if (!isCurrent()) return;
      if (!('error' in result)) {
        signIn(result.data, store);
        return;
      }
      // Each failure has been reported by the request layer.
      if (attempt >= EXCHANGE_RETRY_DELAYS_MS.length || !isWorthRetrying(result.error)) return;
      await pause(EXCHANGE_RETRY_DELAYS_MS[attempt]);
      if (!isCurrent()) return;
    }
  } finally {
    if (exchange === latestExchange) exchanging = false;
  }
};

/**
 * Stores the page's login cookie, exchanges it for a token and signs the app in with it. When
 * the page logs in again while an exchange runs, only the latest exchange's answer is used.
 */
export const logInWithCookie = async (cookie: string, store: HostStore): Promise<void> => {
  // The last user's data goes before the next user's arrives.
  finishPendingLogout();
  store.dispatch(setCookie(cookie));
  await exchangeCookie(cookie, store);
};

/** After failed exchanges: the page's next refresh tries the held cookie again. */
export const resumeLogin = (store: HostStore): void => {
  const { cookie, token } = store.getState().auth;
  if (exchanging || token || !cookie) return;
  void exchangeCookie(cookie, store);
};
