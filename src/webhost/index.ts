// The web host: the main web view with its message bridge, and push handling.

export { MainWebScreen } from './MainWebScreen';
export { WEB_APP_TITLE } from './staffWebPage';
export {
  getCurrentPageState,
  mainWebViewGoBack,
  mainWebViewReload,
  postMessageToZel,
  setCurrentPageState,
  type PageState,
} from './webViewRef';
export { PageRequest, WebViewCommand, WebViewMessage } from '@/types';
export { pageAddressFor, WEB_PRODUCTION_URL, WEB_STAGING_URL } from './pageAddress';
export { loadRequestFilter } from './loadRequestFilter';
export { askForPermission, requestUserPermission } from './permissions';
export { registerPushToken, unregisterPushToken } from './pushRegistration';
export { onNewMessage } from './onNewMessage';
