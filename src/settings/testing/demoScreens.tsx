// Opens the settings screens over a real store whose requests go to an in-process demo server.
import { act } from '@testing-library/react-native';

import { navigationRef, openRoute, type RouteRequest } from '@/routes';
import { baseApi } from '@/api';
import { settings } from '@/config';
import type { AppStore, RootState } from '@/store';
import { nextFrame, renderWithProviders, useNodeHttp } from '@/testing';

import { startDemoServer, type DemoServer, type DemoStaffKey } from '../../../devserver/testing';

export { startDemoServer, type DemoServer };
export const API_PREFIX = '/corvelZelApi/v1';

const opened: AppStore[] = [];

/**
 * Drops the caches of the screens' stores and their removal timers, and lets the last frame
 * run, which would otherwise outlive the test.
 */
export const closeScreens = async (): Promise<void> => {
  for (const store of opened.splice(0)) store.dispatch(baseApi.util.resetApiState());
  await nextFrame();
};

/** Signs a demo staff member in, points the app at the server and opens `route` above the web view. */
export const openScreen = async (
  server: DemoServer,
  route: RouteRequest,
  { staff = 'anna', state = {} }: { staff?: DemoStaffKey; state?: Partial<RootState> } = {},
) => {
  settings.apiProductionOrigin = server.origin;
  const { authToken } = await server.signIn(staff);
  const rendered = await renderWithProviders({ state: { ...state, auth: { token: authToken, ...state.auth } } });
  opened.push(rendered.store);
  await act(async () => openRoute(navigationRef, route));
  return { ...rendered, authToken };
};

/**
 * One demo server for a file's screen tests, reached through the returned function; each test's
 * screens are closed and its spies restored after it.
 */
export const withDemoScreens = (): (() => DemoServer) => {
  let server: DemoServer | undefined;
  beforeAll(async () => {
    useNodeHttp();
    server = await startDemoServer();
  });
  afterAll(() => server?.close());
  afterEach(async () => {
    await closeScreens();
    jest.restoreAllMocks();
  });
  return () => server!;
};
