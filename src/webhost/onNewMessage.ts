import { dialogs } from '@/platform/dialogs';
import type { PushMessage } from '@/platform/push';

import { postMessageToZel } from './webViewRef';

/** A test notification shows as an alert; every other message goes to the staff web page. */
export const onNewMessage = (message: PushMessage): void => {
  const text = JSON.stringify(message);
  console.log('Received FCM:', text);
  const body = message.notification?.body;
  if (message.data?.scene === 'test' && body) {
    dialogs.alert(body, undefined, undefined, { keepAcrossScreens: true });
    return;
  }
  postMessageToZel(text);
};
