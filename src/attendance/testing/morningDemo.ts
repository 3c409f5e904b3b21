import type { ComponentType } from 'react';

import { baseApi, getInitData } from '@/api';
import { settings } from '@/config';
import { makeStore, setToken, type AppStore } from '@/store';
import { renderWithProviders, useNodeHttp } from '@/testing';

import { startDemoServer, type DemoServer } from '../../../devserver/testing';

type View = Awaited<ReturnType<typeof renderWithProviders>>;

// Where the screens may go on to.
const PlanSchedule = () => null;

/**
 * Runs the file's tests at six in the morning, before the demo's days begin, so that what is late
 * and what is overdue is what each case sets up, and the few rows a list draws at first are those.
 * Each test gets a new store signed in as Anna at the demo server; the screen it opened is closed
 * after it.
 */
export function withMorningDemo() {
  let view: View | undefined;
  const demo = {
    server: undefined as unknown as DemoServer,
    store: undefined as unknown as AppStore,
    /** Shows `screen` in a stack of its own, once the store holds the server's init answer. */
    async open(name: string, screen: ComponentType): Promise<View> {
      await demo.store.dispatch(getInitData.initiate(undefined, { subscribe: false }));
      view = await renderWithProviders({ store: demo.store, stack: { screens: { [name]: screen, PlanSchedule } } });
      return view;
    },
  };

  beforeAll(async () => {
    const now = new Date();
    now.setHours(6, 0, 0, 0);
    jest.useFakeTimers({
      now,
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
      ],
    });
    useNodeHttp();
    demo.server = await startDemoServer();
    settings.apiProductionOrigin = demo.server.origin;
  });

  beforeEach(async () => {
    demo.store = makeStore();
    demo.store.dispatch(setToken((await demo.server.signIn('anna')).authToken));
  });

  afterEach(async () => {
    // Drops the screen with its timers, then the cache with its removal timers.
    await view?.unmountAsync();
    view = undefined;
    demo.store.dispatch(baseApi.util.resetApiState());
  });

  afterAll(async () => {
    await demo.server.close();
    jest.useRealTimers();
  });

  return demo;
}
