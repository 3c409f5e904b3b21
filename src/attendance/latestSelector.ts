import { createSelectorCreator, lruMemoize } from '@reduxjs/toolkit';

/**
 * Selectors that remember only their latest arguments and result: the screens pass a new current
 * time every minute, which a cache of every call would keep for as long as the screen is open.
 */
export const createLatestSelector = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize });
