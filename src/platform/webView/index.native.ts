/*
 * Makes the native component the WebView of phone builds, checked against the shared component
 * type.
 */
import { NativeWebView } from './NativeWebView';
import type { WebViewComponent } from './types';

export const WebView = NativeWebView satisfies WebViewComponent;

export type {
  WebViewComponent,
  WebViewHandle,
  WebViewLoadError,
  WebViewMessage,
  WebViewNavigationState,
  WebViewProps,
} from './types';
