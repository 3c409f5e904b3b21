/*
 * Loads the stored cache switch once per mount and passes it on as React state, with a failed read
 * treated as an absent setting.
 */
import { useEffect, useState } from 'react';

import { ENABLE_CACHE } from './storageKeys';
import { readCacheSetting } from './cacheSetting';
import { keyValueStorage } from '@/platform/keyValueStorage';

const readCacheEnabled = (): Promise<boolean> =>
  keyValueStorage.getItem(ENABLE_CACHE).then(readCacheSetting, (error: unknown) => {
    console.log('Reading the cache setting failed:', error);
    return readCacheSetting(null);
  });

/** The web view's cache switch as stored, read once; undefined until it has been read. */
export const useCacheSetting = (): boolean | undefined => {
  const [cacheEnabled, setCacheEnabled] = useState<boolean>();
  useEffect(() => {
    // The read can finish after the component has gone; the cleanup clears this flag so that the
    // late result is dropped.
    let shown = true;
    void readCacheEnabled().then((enabled) => {
      if (shown) setCacheEnabled(enabled);
    });
    return () => {
      shown = false;
    };
  }, []);
  return cacheEnabled;
};
