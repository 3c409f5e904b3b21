import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the page is and whether its history holds an earlier entry. */
export interface WebViewNavigationState {
  url: string;
  canGoBack: boolean;
  /**
   * Set when the browser's own Back or Forward moved the page through its history; absent for
   * the app's own steps, for other navigations and on phones, which have no such buttons.
   */
  historyMove?: 'back' | 'forward';
}

/** A message the page sent to the app. */
export interface WebViewMessage {
  data: string;
  /**
   * Who sent it: the sender's origin in a browser, the sending page's address on a phone;
   * undefined when the platform cannot tell.
   */
  origin: string | undefined;
}

/** A page that failed to load, or loaded with an HTTP error status. */
export interface WebViewLoadError {
  url: string;
  statusCode?: number;
  description?: string;
}

export interface WebViewHandle {
  /** Delivers a text to the page; a browser drops it unless the page is on `targetOrigin`. */
  postMessage(text: string, targetOrigin: string): void;
  goBack(): void;
  goForward(): void;
  reload(): void;
  injectJavaScript(script: string): void;
  /** Gives the page the keyboard's and the screen reader's focus. */
  focus(): void;
}

export interface WebViewProps {
  ref?: Ref<WebViewHandle>;
  /** The address to load; a new value loads it. */
  source: string;
  /** The accessible name of the view. */
  title: string;
  cacheEnabled?: boolean;
  /** Added, after a space, to the platform web view's own user-agent text. */
  userAgentSuffix?: string;
  /** Run in the page each time a load has finished. */
  injectedJavaScript?: string;
  /**
   * Decides, before each load and for every scheme, whether the address loads here. Without it
   * only http and https addresses load, and nothing is handed to other apps.
   */
  onShouldStartLoad?: (url: string) => boolean;
  onMessage?: (message: WebViewMessage) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onLoadEnd?: () => void;
  /** Load errors and HTTP errors alike. */
  onError?: (error: WebViewLoadError) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A view of one web page. A link that asks for a new window loads in the same view; pages see
 * the mobile content mode, with scripts and scrolling on.
 */
export type WebViewComponent = (props: WebViewProps) => ReactNode;
