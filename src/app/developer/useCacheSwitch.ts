import { useEffect, useRef, useState } from 'react';

import { keyValueStorage } from '@/platform/keyValueStorage';
import { ENABLE_CACHE, readCacheSetting } from '@/webhost';

import { logFailure } from './logFailure';

/** The web view's cache setting as the developer screen's switch shows and changes it. */
export const useCacheSwitch = () => {
  const [cacheEnabled, setCacheEnabled] = useState(false);
  // A change made before the stored value arrives wins over it.
  const cacheTouched = useRef(false);

  useEffect(() => {
    let shown = true;
    keyValueStorage
      .getItem(ENABLE_CACHE)
      .then((stored) => {
        if (shown && !cacheTouched.current) setCacheEnabled(readCacheSetting(stored));
      })
      .catch(logFailure('Reading the cache setting failed:'));
    return () => {
      shown = false;
    };
  }, []);

  const changeCache = (enabled: boolean) => {
    cacheTouched.current = true;
    setCacheEnabled(enabled);
    keyValueStorage
      .setItem(ENABLE_CACHE, JSON.stringify(enabled))
      .catch(logFailure('Storing the cache setting failed:'));
  };

  /** The stored value is gone, so the switch shows the default again. */
  const forgetCache = () => {
    keyValueStorage.removeItem(ENABLE_CACHE).catch(logFailure('Removing the cache setting failed:'));
    cacheTouched.current = true;
    setCacheEnabled(readCacheSetting(null));
  };

  return { cacheEnabled, changeCache, forgetCache };
};
