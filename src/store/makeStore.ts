import { configureStore } from '@reduxjs/toolkit';
import { Dimensions } from 'react-native';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import {
  baseApi,
  createOutboxMiddleware,
  type OutboxOptions,
  postNowhere,
  type PagePoster,
  type StoreExtra,
} from '@/api';

import { applyInitData } from './applyInitData';
import type { Persistence } from './persistence/createPersistence';
import { createQueryErrorMiddleware } from './queryErrorMiddleware';
import { makeRootReducer, type RootState } from './rootReducer';
import { userSettingsForScreen } from './slices/userSettings';

export interface StoreOptions {
  /** Persists the store's state; without it the store lives in memory only. */
  persistence?: Persistence;
  /** Posts into the staff web page; without it nothing the store says reaches a page. */
  postToPage?: PagePoster;
  /** Where the outbox keeps its entries and how it paces its tries; in memory by default. */
  outbox?: OutboxOptions;
}

/** A new store; its device settings start from the whole screen's current dimensions. */
export const makeStore = (
  preloadedState?: Partial<RootState>,
  { persistence, postToPage = postNowhere, outbox }: StoreOptions = {},
) => {
  const extra: StoreExtra = { postToPage, applyInitData };
  const rootReducer = makeRootReducer(userSettingsForScreen(Dimensions.get('screen')));
  return configureStore({
    reducer: persistence ? persistence.persistReducer(rootReducer) : rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: extra },
        // redux-persist's own actions carry callbacks.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      })
        .concat(baseApi.middleware)
        .concat(createQueryErrorMiddleware(postToPage))
        .concat(createOutboxMiddleware(outbox)),
  });
};

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
