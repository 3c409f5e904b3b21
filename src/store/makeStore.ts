import { configureStore } from '@reduxjs/toolkit';
import { Dimensions } from 'react-native';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { baseApi } from '@/api/baseApi';

import type { Persistence } from './persistence/createPersistence';
import { queryErrorMiddleware } from './queryErrorMiddleware';
import { makeRootReducer, type RootState } from './rootReducer';
import { userSettingsForScreen } from './slices/userSettings';

export interface StoreOptions {
  /** Persists the store's state; without it the store lives in memory only. */
  persistence?: Persistence;
}

/** A new store; its device settings start from the whole screen's current dimensions. */
export const makeStore = (preloadedState?: Partial<RootState>, { persistence }: StoreOptions = {}) => {
  const rootReducer = makeRootReducer(userSettingsForScreen(Dimensions.get('screen')));
  return configureStore({
    reducer: persistence ? persistence.persistReducer(rootReducer) : rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // redux-persist's own actions carry callbacks.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      })
        .concat(baseApi.middleware)
        .concat(queryErrorMiddleware),
  });
};

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
