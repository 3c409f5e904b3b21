// The login running out under an open screen, and the page's next login that lets the outbox send.
import { act } from '@testing-library/react-native';

import { signInExpired } from '@/api/testing/demoApi';
import { setToken, type AppStore } from '@/store';

import type { DemoServer } from './demoScreens';

export { holdNextRequest } from '@/api/testing/demoApi';

/** Stores a token the server issued already expired, as one kept past its lifetime. */
export const expireToken = async (server: DemoServer, store: AppStore): Promise<void> => {
  const { authToken } = await signInExpired(server);
  await act(async () => store.dispatch(setToken(authToken)));
};

/** The page's next login: a new token is stored, and the outbox sends what waits for it. */
export const logInAgain = async (server: DemoServer, store: AppStore): Promise<void> => {
  const { authToken } = await server.signIn();
  await act(async () => store.dispatch(setToken(authToken)));
};
