// The app-wide reference to the main web view. It imports nothing of the store, so that the
// store's own interceptor can post into the page.

/** What the rest of the app can ask of the main web view. */
export interface MainWebViewTarget {
  /** Delivers a text to the page; false when the page cannot take it now. */
  postMessage(message: string): boolean;
  goBack(): void;
  goForward(): void;
  reload(): void;
}

/** The page's last address that was not a native-screen link, and whether it can go back. */
export interface PageState {
  url: string;
  canGoBack: boolean;
}

let mainWebView: MainWebViewTarget | undefined;

/** Posts the page could not take yet, oldest first; the newest are kept when there are too many. */
let heldPosts: string[] = [];
const MAX_HELD_POSTS = 20;

/** Until the page reports its first address there is none, and so no "#" in it. */
let pageState: PageState = { url: '', canGoBack: false };

/** Makes `target` the main web view; the returned function lets go of it again, if still bound. */
export const bindMainWebView = (target: MainWebViewTarget): (() => void) => {
  mainWebView = target;
  sendHeldPosts();
  return () => {
    if (mainWebView === target) mainWebView = undefined;
  };
};

const ignore = () => undefined;

const deliver = (message: string): boolean => {
  if (!mainWebView?.postMessage(message)) return false;
  console.log('Posting message to mainWebView:', message);
  return true;
};

/** Sends the held posts, in order, as far as the page takes them. */
export const sendHeldPosts = (): void => {
  while (heldPosts.length > 0 && deliver(heldPosts[0])) heldPosts = heldPosts.slice(1);
};

/**
 * Binds only a receiver of the page's messages, as tests of other parts do, which takes every
 * post at once; undefined unbinds it and forgets what was held.
 */
export const bindZelPoster = (poster: ((message: string) => void) | undefined): void => {
  heldPosts = [];
  mainWebView = poster
    ? {
        postMessage: (message) => {
          poster(message);
          return true;
        },
        goBack: ignore,
        goForward: ignore,
        reload: ignore,
      }
    : undefined;
};

/**
 * Posts a text into the staff web page. While there is no page on the staff web app to take it,
 * it is held and sent once there is; the same text held twice is sent once.
 */
export const postMessageToZel = (message: string): void => {
  sendHeldPosts();
  if (heldPosts.length === 0 && deliver(message)) return;
  if (heldPosts.includes(message)) return;
  console.log('Holding a message until the staff web app can take it');
  heldPosts = [...heldPosts, message].slice(-MAX_HELD_POSTS);
};

export const mainWebViewGoBack = (): void => {
  if (!mainWebView) return;
  console.log('Making mainWebView go back');
  mainWebView.goBack();
};

/** Undoes a step back that the browser's own Back made, while the app decides on it. */
export const mainWebViewGoForward = (): void => {
  if (!mainWebView) return;
  console.log('Making mainWebView go forward');
  mainWebView.goForward();
};

export const mainWebViewReload = (): void => {
  if (!mainWebView) return;
  console.log('Reloading mainWebView');
  mainWebView.reload();
};

/** Set by the link handler for every page navigation that is not a native-screen link. */
export const setCurrentPageState = (next: PageState): void => {
  pageState = next;
};

export const getCurrentPageState = (): PageState => pageState;
