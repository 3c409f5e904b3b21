import { WebViewMessage } from '@/types';

import { pagePosterOf } from './pagePoster';

/** Asks the web app to reload what a change made through the API affects; `extra` is the store's. */
export const postDoRefresh = (extra: unknown): void => pagePosterOf(extra)(WebViewMessage.doRefresh);
