// Layer: webhost — the main web view with its message bridge, the page's navigation messages and push handling.

export { MainWebScreen } from './MainWebScreen';
export { closeAfterBrowserBack, goBackKeepingPage, pageAtClosing, type PageAtClosing } from './browserBack';
export { readCacheSetting } from './cacheSetting';
export { createDeclinedLinks, DeclinedLinksContext, useDeclinedLinks, type DeclinedLinks } from './declinedLink';

export { handleWebNavigation } from './handleWebNavigation';
export { messageParser } from './messageParser';
export { onNewMessage } from './onNewMessage';
export { askForPermission, requestUserPermission } from './permissions';
export { ENABLE_CACHE, ONBOARDING_SEEN } from './storageKeys';
export { mainWebViewGoBack, mainWebViewGoForward, mainWebViewReload, postMessageToZel } from './webViewRef';
