import type { Locks } from './types';

// Tabs of one origin share the persisted store; the Web Locks API keeps their work apart. A
// browser without it runs one tab's task at a time only within that tab.
export const locks = {
  runExclusive: async (name, task) => {
    const lockManager = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!lockManager) return task();
    return lockManager.request(name, task);
  },
} satisfies Locks;

export type { Locks };
