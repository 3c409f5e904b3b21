import { createAction } from '@reduxjs/toolkit';

import type { OutboxEntry } from './entry';

// What screens and the web host ask of the outbox's runner.

/** Keeps a new entry and sends it when its turn comes. */
export const enqueueChange = createAction<OutboxEntry>('outbox/enqueueChange');
/** Sends a refused entry again, from its first try. */
export const retryChange = createAction<string>('outbox/retryChange');
/** Takes an entry out of the outbox unsent. */
export const dropChange = createAction<string>('outbox/dropChange');
/** The network is back or the app came to the foreground: waiting entries go now. */
export const retryChangesNow = createAction('outbox/retryChangesNow');
