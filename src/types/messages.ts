/** The fixed texts the app posts into the staff web page: each one a JSON string. */
export const WebViewMessage = {
  fetchLoginStatus: JSON.stringify('fetchLoginStatus'),
  doRefresh: JSON.stringify('doRefresh'),
  didTouchScreen: JSON.stringify('didTouchScreen'),
} as const;
export type WebViewMessage = (typeof WebViewMessage)[keyof typeof WebViewMessage];

/** The `command` values of the page's JSON messages that the web host acts on. */
export const WebViewCommand = {
  login: 'login',
  logout: 'isLoggedOut',
  didRefresh: 'didRefresh',
} as const;
export type WebViewCommand = (typeof WebViewCommand)[keyof typeof WebViewCommand];

/** Plain texts the page may send instead of a JSON message. */
export const PageRequest = {
  fcmToken: 'requestFcmToken',
  nativeVersion: 'requestNativeVersion',
} as const;

/** The answer to "requestNativeVersion". */
export const nativeVersionMessage = (readableVersion: string): string =>
  JSON.stringify({ nativeVersion: readableVersion });
