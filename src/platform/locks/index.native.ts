import type { Locks } from './types';

// A phone runs one copy of the app, so the lock is always free.
export const locks = {
  runAlone: async (_name, task) => {
    await task();
    return true;
  },
} satisfies Locks;

export type { Locks };
