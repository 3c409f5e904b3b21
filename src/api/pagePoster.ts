import type { Dispatch } from '@reduxjs/toolkit';

import { isRecord, type InitData } from '@/types';

/** Posts a text into the staff web page; the web host decides when it can go out. */
export type PagePoster = (text: string) => void;

/** What the store hands its thunks and the request layer's lifecycle handlers as `extra`. */
export interface StoreExtra {
  postToPage: PagePoster;
  /** Stores an init answer in the slices, which the request layer does not know. */
  applyInitData: InitApplier;
}

export type InitApplier = (dispatch: Dispatch, data: InitData) => void;

/** The poster of a store that has no page to post to. */
export const postNowhere: PagePoster = () => undefined;

/** The page poster of a store's `extra`; a store made without one posts nowhere. */
export const pagePosterOf = (extra: unknown): PagePoster =>
  isRecord(extra) && typeof extra.postToPage === 'function' ? (extra.postToPage as PagePoster) : postNowhere;

/** The init applier of a store's `extra`; a store made without one cannot take an init answer. */
export const initApplierOf = (extra: unknown): InitApplier => {
  if (isRecord(extra) && typeof extra.applyInitData === 'function') return extra.applyInitData as InitApplier;
  throw new Error('The store takes no init answer');
};
