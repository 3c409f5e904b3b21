// Runs the request layer against in-process demo servers and reads what they served.

import { makeStore, setToken, type AppStore, type StoreOptions } from '@/store';
import { bindZelPoster, postMessageToZel } from '@/webhost/testing/webViewRef';

import { startDemoServer, type DemoServer, type DemoStaffKey } from '../../../devserver/testing';
import { baseApi } from '../baseApi';

import { settings } from './nodeSeams';

export type { DemoServer };
export { startDemoServer };

export const API_PREFIX = '/corvelZelApi/v1';

/** Sends production traffic to `production` and staging traffic to `staging`. */
export const pointAppAt = (production: DemoServer, staging: DemoServer = production): void => {
  settings.apiProductionOrigin = production.origin;
  settings.apiStagingOrigin = staging.origin;
};

/** Collects what the app posts into the web page. */
export const recordPagePosts = (): string[] => {
  const posted: string[] = [];
  bindZelPoster((message) => posted.push(message));
  return posted;
};

export const lastServedSeq = (server: DemoServer): number => server.context.records.requests.list().at(-1)?.seq ?? 0;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Served = ReturnType<DemoServer['context']['records']['requests']['list']>[number];

/**
 * The requests served after `since`, only those that `matches` when given. The server logs a
 * request once its answer is out, which may be a moment after the app has read it, so this waits
 * for `atLeast` of them.
 */
export const servedAfter = async (
  server: DemoServer,
  since: number,
  atLeast = 1,
  matches: (served: Served) => boolean = () => true,
) => {
  const list = () => server.context.records.requests.list(since).filter(matches);
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const served = list();
    if (served.length >= atLeast) return served;
    await pause(10);
  }
  return list();
};

/**
 * Keeps the next request that matches at the server until it is released, so that a test can
 * take a step while the request is under way.
 */
export const holdNextRequest = (server: DemoServer, method: string, path: string) => {
  const fault = server.context.faults.add({ method, path, delayMs: 60_000, times: 1 });
  return {
    /** Whether the request has reached the server, where it now waits. */
    arrived: () => !server.context.faults.list().includes(fault),
    release: () => server.context.faults.endDelays(),
  };
};

/** Waits until `condition` holds, failing after `withinMs` (a second unless given). */
export const eventually = async (condition: () => boolean, withinMs = 1000): Promise<void> => {
  for (let attempt = 0; attempt < withinMs / 10; attempt += 1) {
    if (condition()) return;
    await pause(10);
  }
  throw new Error(`The condition did not come true within ${withinMs} ms`);
};

/** A store that posts into the page the way the app's own store does. */
export const storeWithPage = (options: StoreOptions = {}): AppStore =>
  makeStore(undefined, { postToPage: postMessageToZel, ...options });

/** Signs a demo staff member in with a token the server issued already expired, as one kept past its lifetime. */
export const signInExpired = async (server: DemoServer, staff?: DemoStaffKey) => {
  const { runtime } = server.context;
  const lifetime = runtime.tokenLifetimeSeconds;
  runtime.tokenLifetimeSeconds = -60;
  try {
    return await server.signIn(staff);
  } finally {
    runtime.tokenLifetimeSeconds = lifetime;
  }
};

/** A store signed in as a demo staff member. */
export const signedInStore = async (server: DemoServer): Promise<AppStore> => {
  const store = storeWithPage();
  store.dispatch(setToken((await server.signIn()).authToken));
  return store;
};

/** Drops the cache and its removal timers, which would otherwise outlive the test. */
export const resetApi = (store: AppStore): void => {
  store.dispatch(baseApi.util.resetApiState());
};
