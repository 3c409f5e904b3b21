import { isRecord } from '@/types';

/** Posts a text into the staff web page; the web host decides when it can go out. */
export type PagePoster = (text: string) => void;

/** What the store hands its thunks and the request layer's lifecycle handlers as `extra`. */
export interface StoreExtra {
  postToPage: PagePoster;
}

/** The poster of a store that has no page to post to. */
export const postNowhere: PagePoster = () => undefined;

/** The page poster of a store's `extra`; a store made without one posts nowhere. */
export const pagePosterOf = (extra: unknown): PagePoster =>
  isRecord(extra) && typeof extra.postToPage === 'function' ? (extra.postToPage as PagePoster) : postNowhere;
