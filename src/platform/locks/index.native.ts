import type { Locks } from './types';

// A phone runs one copy of the app, so the lock is always free.
export const locks = {
  runExclusive: (_name, task) => task(),
} satisfies Locks;

export type { Locks };
