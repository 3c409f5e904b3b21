/*
 * Makes the iframe component the WebView of browser builds, checked against the shared component
 * type.
 */
import { IframeWebView } from './IframeWebView';
import type { WebViewComponent } from './types';

export const WebView = IframeWebView satisfies WebViewComponent;

export type {
  WebViewComponent,
  WebViewHandle,
  WebViewLoadError,
  WebViewMessage,
  WebViewNavigationState,
  WebViewProps,
} from './types';
