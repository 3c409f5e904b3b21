import { useEffect } from 'react';

import { WebViewMessage } from '@/types';
import { postMessageToZel } from './webViewRef';

export const LOGIN_STATUS_POLL_MS = 3_600_000;

/** Gives the page a chance, every hour, to report a login or a logout. */
export const useLoginStatusPoll = (): void => {
  useEffect(() => {
    const poll = setInterval(() => postMessageToZel(WebViewMessage.fetchLoginStatus), LOGIN_STATUS_POLL_MS);
    return () => clearInterval(poll);
  }, []);
};
