import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';

import { STAFF_PAGE_PREFIX } from '../../devserver/staffPage/routes';
import type { DemoServerOptions } from '../../devserver/server';
import { startDemoServer, type DemoServer } from '../../devserver/testing';
import { launchChromium } from './chromium';
import { devRecords, type DevRecords } from './devRecords';
import { waitFor } from './waitFor';
import { WEB_BUILD_DIR, builtSettings, hostRulesFor } from './webBuild';

const STAFF_PAGE_PATH = `${STAFF_PAGE_PREFIX}/VarnothMobile.html`;
// A step that takes longer has failed; the flow's own time-out is for all of its steps.
const STEP_TIMEOUT_MS = 10_000;
// A phone held upright.
const VIEWPORT = { width: 414, height: 860 };

const isStaffPage = (frame: Frame) => {
  try {
    return new URL(frame.url()).pathname === STAFF_PAGE_PATH;
  } catch {
    return false;
  }
};

export type AppUnderTest = {
  page: Page;
  /** What the app has logged so far. */
  consoleLines: string[];
  /** The staff page inside the app's web view, once its script has shown it. */
  staffPage(): Promise<Frame>;
};

export type Demo = {
  server: DemoServer;
  dev: DevRecords;
  /** Where the browser opens the app: the origin the web build was made for. */
  appUrl: string;
  /** A browser profile of its own, so that nothing is kept from another flow. */
  newContext(): Promise<BrowserContext>;
  /** The app, in a new browser profile, or in a new tab of `context`. */
  openApp(context?: BrowserContext): Promise<AppUnderTest>;
  closeApps(): Promise<void>;
  close(): Promise<void>;
};

export type DemoOptions = Partial<Pick<DemoServerOptions, 'tokenLifetimeSeconds' | 'size' | 'clock'>>;

export async function openDemo(options: DemoOptions = {}): Promise<Demo> {
  const settings = builtSettings();
  const server = await startDemoServer({
    staticDir: WEB_BUILD_DIR,
    publicOrigin: new URL(settings.apiProductionOrigin).origin,
    ...options,
  });
  let browser: Browser;
  try {
    browser = await launchChromium([`--host-resolver-rules=${hostRulesFor(settings, new URL(server.origin).host)}`]);
  } catch (error) {
    await server.close();
    throw error;
  }
  const appUrl = `${new URL(settings.webProductionUrl).origin}/`;
  let contexts: BrowserContext[] = [];

  const newContext = async () => {
    const context = await browser.newContext({ viewport: VIEWPORT });
    context.setDefaultTimeout(STEP_TIMEOUT_MS);
    contexts.push(context);
    return context;
  };

  const openApp = async (context?: BrowserContext): Promise<AppUnderTest> => {
    const page = await (context ?? (await newContext())).newPage();
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await page.goto(appUrl);
    return {
      page,
      consoleLines,
      async staffPage() {
        const frame = await waitFor('the staff page in the web view', () => page.frames().find(isStaffPage));
        await frame.locator('#loading').waitFor({ state: 'hidden' });
        return frame;
      },
    };
  };

  const closeApps = async () => {
    const open = contexts;
    contexts = [];
    await Promise.all(open.map((context) => context.close()));
  };

  return {
    server,
    dev: devRecords(server.origin),
    appUrl,
    newContext,
    openApp,
    closeApps,
    async close() {
      await closeApps();
      await browser.close();
      await server.close();
    },
  };
}

/** One demo server and browser for the flows of a file; each flow closes the apps it opened. */
export function withDemo(options?: DemoOptions): () => Demo {
  let demo: Demo | undefined;
  beforeAll(async () => {
    demo = await openDemo(options);
  });
  afterEach(() => demo?.closeApps());
  afterAll(() => demo?.close());
  return () => {
    if (!demo) throw new Error('The demo has not started');
    return demo;
  };
}
