// The app-wide reference to the main web view. It imports nothing of the store, so that the
// store's own interceptor can post into the page.

/** What the rest of the app can ask of the main web view. */
export interface MainWebViewTarget {
  postMessage(message: string): void;
  goBack(): void;
  reload(): void;
}

/** The page's last address that was not a native-screen link, and whether it can go back. */
export interface PageState {
  url: string;
  canGoBack: boolean;
}

let mainWebView: MainWebViewTarget | undefined;

/** Until the page reports its first address there is none, and so no "#" in it. */
let pageState: PageState = { url: '', canGoBack: false };
const pageStateListeners = new Set<() => void>();

/** Makes `target` the main web view; the returned function lets go of it again, if still bound. */
export const bindMainWebView = (target: MainWebViewTarget): (() => void) => {
  mainWebView = target;
  return () => {
    if (mainWebView === target) mainWebView = undefined;
  };
};

const ignore = () => undefined;

/** Binds only a receiver of the page's messages, as tests of other parts do; undefined unbinds. */
export const bindZelPoster = (poster: ((message: string) => void) | undefined): void => {
  mainWebView = poster ? { postMessage: poster, goBack: ignore, reload: ignore } : undefined;
};

/** Posts a text into the staff web page; dropped while no web view exists. */
export const postMessageToZel = (message: string): void => {
  if (!mainWebView) return;
  console.log('Posting message to mainWebView:', message);
  mainWebView.postMessage(message);
};

export const mainWebViewGoBack = (): void => {
  if (!mainWebView) return;
  console.log('Making mainWebView go back');
  mainWebView.goBack();
};

export const mainWebViewReload = (): void => {
  if (!mainWebView) return;
  console.log('Reloading mainWebView');
  mainWebView.reload();
};

/** Set by the link handler for every page navigation that is not a native-screen link. */
export const setCurrentPageState = (next: PageState): void => {
  pageState = next;
  pageStateListeners.forEach((listener) => listener());
};

export const getCurrentPageState = (): PageState => pageState;

export const subscribeCurrentPageState = (listener: () => void): (() => void) => {
  pageStateListeners.add(listener);
  return () => {
    pageStateListeners.delete(listener);
  };
};
