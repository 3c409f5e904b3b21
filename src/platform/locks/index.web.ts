import type { Locks } from './types';

// Tabs of one origin share the persisted store; the Web Locks API keeps their work apart. A
// browser without it runs one tab's task at a time only within that tab.
export const locks = {
  runAlone: async (name, task) => {
    const lockManager = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!lockManager) {
      await task();
      return true;
    }
    return lockManager.request(name, { ifAvailable: true }, async (lock) => {
      if (!lock) return false;
      await task();
      return true;
    });
  },
} satisfies Locks;

export type { Locks };
