import type { AppStore } from '@/store';

/** What the web host needs of the store. */
export type HostStore = Pick<AppStore, 'dispatch' | 'getState'>;
