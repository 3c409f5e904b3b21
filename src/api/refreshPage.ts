import { WebViewMessage } from '@/webhost/messages';
import { postMessageToZel } from '@/webhost/webViewRef';

/** Asks the web app to reload what a change made through the API affects. */
export const postDoRefresh = (): void => postMessageToZel(WebViewMessage.doRefresh);
