import type { FrameMessage } from './earlyFrame';
import { messageChannelScript, runScript } from './frameScripts';
import { createHistoryTracker } from './historyTracker';
import type { WebViewHandle, WebViewNavigationState, WebViewProps } from './types';
import { loadsOnlyWebPages } from './webAddresses';

const SAME_FRAME_TARGETS = ['', '_self'];
const BLANK_PAGE = 'about:blank';
const FIRST_ERROR_STATUS = 400;
// Frames nest only a few levels; the bound keeps a strange window chain from looping.
const MAX_FRAME_DEPTH = 16;

/** What the controller reads of the view's props. */
export type FrameProps = Omit<WebViewProps, 'ref'>;

type LinkElement = Element & { href: string; target: string };

/** The frame's document while it is on the app's origin; a page of another origin hides it. */
const sameOriginDocument = (win: Window | undefined): Document | undefined => {
  try {
    return win?.document ?? undefined;
  } catch {
    return undefined;
  }
};

const navigationOf = (win: Window): Navigation | undefined => {
  try {
    return win.navigation ?? undefined;
  } catch {
    return undefined;
  }
};

const responseStatusOf = (win: Window): number | undefined => {
  try {
    const [entry] = win.performance.getEntriesByType('navigation') as (PerformanceEntry & {
      responseStatus?: number;
    })[];
    return entry?.responseStatus;
  } catch {
    return undefined;
  }
};

/** Whether a message came from the frame's window or from a frame inside it. */
const isWithin = (source: MessageEventSource | null, frameWindow: Window): boolean => {
  let current = source as Window | null;
  for (let depth = 0; current && depth < MAX_FRAME_DEPTH; depth += 1) {
    if (current === frameWindow) return true;
    const parent: Window | null | undefined = current.parent;
    if (!parent || parent === current) return false;
    current = parent;
  }
  return false;
};

const settle = (result: NavigationResult) => {
  result.committed?.catch(() => undefined);
  result.finished?.catch(() => undefined);
};

/**
 * Drives one iframe as a web view: follows its navigations, filters what its links and window
 * opens would load, and carries messages both ways.
 */
export const createFrameController = (initialProps: FrameProps) => {
  let frame: HTMLIFrameElement | null = null;
  let props = initialProps;
  const getFrame = () => frame;
  const getProps = () => props;
  const tracker = createHistoryTracker();
  // What the frame was last asked to load: the address to report while a page of another
  // origin hides the real one.
  let requestedUrl: string | undefined;
  let reported: WebViewNavigationState | undefined;
  // Steps through the history that the app asked for; any other was the browser's Back or Forward.
  let ownTraversals = 0;
  let browserMove: WebViewNavigationState['historyMove'];
  // The page's own focus, which a hidden frame loses: given back when the page has the focus again.
  let pageFocus: WeakRef<HTMLElement> | undefined;

  const frameWindow = () => getFrame()?.contentWindow ?? undefined;
  const allows = (url: string) => (getProps().onShouldStartLoad ?? loadsOnlyWebPages)(url);

  const currentUrl = (win: Window): string => {
    try {
      return win.location.href;
    } catch {
      return requestedUrl ?? getProps().source;
    }
  };

  const reportState = (win: Window, newDocument: boolean) => {
    const navigation = navigationOf(win);
    const state: WebViewNavigationState = {
      url: currentUrl(win),
      canGoBack: navigation ? navigation.canGoBack : tracker.canGoBack(),
      ...(browserMove && { historyMove: browserMove }),
    };
    browserMove = undefined;
    const unchanged = reported?.url === state.url && reported.canGoBack === state.canGoBack;
    if (unchanged && !newDocument) return;
    reported = state;
    getProps().onNavigationStateChange?.(state);
  };

  const navigated = (win: Window, traversal: boolean, newDocument = false) => {
    tracker.navigated(currentUrl(win), traversal);
    reportState(win, newDocument);
  };

  const load = (win: Window, url: string) => {
    requestedUrl = url;
    win.location.assign(url);
  };

  const filterClick = (win: Window, event: MouseEvent) => {
    const target = event.target as Partial<Element> | null;
    const link = target?.closest?.('a[href], area[href]') as LinkElement | null | undefined;
    if (!link) return;
    const url = link.href;
    if (!allows(url)) {
      event.preventDefault();
      return;
    }
    // New windows are not supported: such a link loads here instead.
    const newWindow =
      !SAME_FRAME_TARGETS.includes(link.target.toLowerCase()) || event.ctrlKey || event.metaKey || event.shiftKey;
    if (newWindow) {
      event.preventDefault();
      load(win, url);
    } else {
      requestedUrl = url;
    }
  };

  const openInFrame = (win: Window, doc: Document) =>
    ((url?: string | URL) => {
      if (url === undefined || String(url) === '') return null;
      let resolved: string;
      try {
        resolved = new URL(String(url), doc.baseURI).href;
      } catch {
        return null;
      }
      if (allows(resolved)) load(win, resolved);
      return null;
    }) as Window['open'];

  const followHistoryCalls = (win: Window) => {
    const { history } = win;
    const push = history.pushState.bind(history);
    const replace = history.replaceState.bind(history);
    history.pushState = (...args: Parameters<History['pushState']>) => {
      push(...args);
      navigated(win, false);
    };
    history.replaceState = (...args: Parameters<History['replaceState']>) => {
      replace(...args);
      tracker.replaced(currentUrl(win));
      reportState(win, false);
    };
  };

  // Only a browser with the Navigation API tells a step through the history from a new page.
  const traversed = (from: NavigationHistoryEntry | null | undefined, to: NavigationHistoryEntry | null) => {
    if (ownTraversals > 0) {
      ownTraversals -= 1;
      return;
    }
    if (from && to && from.index !== to.index) browserMove = from.index > to.index ? 'back' : 'forward';
  };

  /** A step the app takes; one that never happens is not counted against the browser's next. */
  const traverseForApp = (step: () => NavigationResult) => {
    ownTraversals += 1;
    const result = step();
    settle(result);
    result.committed?.catch(() => {
      ownTraversals = Math.max(0, ownTraversals - 1);
    });
  };

  const followTraversals = (win: Window) => {
    const navigation = navigationOf(win);
    if (!navigation) return;
    const { activation } = navigation;
    if (activation?.navigationType === 'traverse') traversed(activation.from, activation.entry);
    navigation.addEventListener('currententrychange', (event) => {
      if (event.navigationType !== 'traverse') return;
      traversed(event.from, navigation.currentEntry);
      navigated(win, true);
    });
  };

  // Each document of the frame gets its own listeners, which go with it.
  const installed = new WeakSet<Document>();
  const install = (win: Window, doc: Document) => {
    if (installed.has(doc)) return;
    installed.add(doc);
    followTraversals(win);
    win.addEventListener('hashchange', () => navigated(win, false));
    win.addEventListener('popstate', () => navigated(win, true));
    win.addEventListener('click', (event) => filterClick(win, event), true);
    doc.addEventListener('focusin', (event) => {
      // The page's elements belong to the frame's realm, so no instanceof of this one fits them.
      const target = event.target as HTMLElement | null;
      if (typeof target?.focus === 'function') pageFocus = new WeakRef(target);
    });
    win.open = openInFrame(win, doc);
    followHistoryCalls(win);
    runScript(doc, messageChannelScript(window.location.origin));
  };

  const loaded = () => {
    const win = frameWindow();
    if (!win) return;
    const doc = sameOriginDocument(win);
    // The empty document a frame starts with is no page, unless it was asked for.
    if (doc && win.location.href === BLANK_PAGE && getProps().source !== BLANK_PAGE) return;
    if (doc) install(win, doc);
    navigated(win, false, true);
    const props = getProps();
    const status = doc ? responseStatusOf(win) : undefined;
    if (status !== undefined && status >= FIRST_ERROR_STATUS) {
      props.onError?.({ url: currentUrl(win), statusCode: status });
    }
    if (doc && props.injectedJavaScript) runScript(doc, props.injectedJavaScript);
    props.onLoadEnd?.();
  };

  const receive = (event: FrameMessage) => {
    const win = frameWindow();
    if (!win || typeof event.data !== 'string' || !isWithin(event.source, win)) return;
    getProps().onMessage?.({ data: event.data, origin: event.origin });
  };

  const handle: WebViewHandle = {
    postMessage: (text, targetOrigin) => {
      try {
        frameWindow()?.postMessage(text, targetOrigin);
      } catch (error) {
        console.log('Could not post into the page:', error);
      }
    },
    goBack: () => {
      const win = frameWindow();
      if (!win) return;
      const navigation = navigationOf(win);
      // Only the frame's own history: a step past its first entry would take the app itself back.
      if (navigation) {
        if (navigation.canGoBack) traverseForApp(() => navigation.back());
        return;
      }
      if (!tracker.canGoBack()) return;
      tracker.requestBack();
      try {
        win.history.back();
      } catch {
        // A page of another origin keeps its history to itself.
      }
    },
    goForward: () => {
      const win = frameWindow();
      const navigation = win && navigationOf(win);
      if (navigation?.canGoForward) traverseForApp(() => navigation.forward());
    },
    focus: () => {
      frame?.focus();
      const element = pageFocus?.deref();
      if (element?.isConnected && element.ownerDocument === sameOriginDocument(frameWindow())) {
        element.focus({ preventScroll: true });
      }
    },
    reload: () => {
      try {
        frame?.contentWindow?.location.reload();
      } catch {
        if (frame) frame.src = getProps().source;
      }
    },
    injectJavaScript: (script) => {
      const doc = sameOriginDocument(frameWindow());
      if (doc) runScript(doc, script);
    },
  };

  /** An address the frame was kept from loading before the app ran: judged as the app's filter judges. */
  const offerLoad = (url: string) => {
    const win = frameWindow();
    if (win && allows(url)) load(win, url);
  };

  return {
    handle,
    loaded,
    receive,
    offerLoad,
    /** The iframe element, as React hands it over. */
    attach: (element: HTMLIFrameElement | null) => {
      frame = element;
    },
    /** The view's latest props, read whenever an event arrives. */
    update: (next: FrameProps) => {
      props = next;
    },
  };
};

export type FrameController = ReturnType<typeof createFrameController>;
