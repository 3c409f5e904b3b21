// The outbox: every change the app makes, kept on the device until the server has answered it.

// Injected with the request layer: the runner sends an earlier version's queued requests through it.
export { sendStoredRequest } from './storedRequest';
export type { ChangeArgs } from './changeArgs';
export {
  ENTRY_LIFETIME_MS,
  newEntryId as newSaveBatch,
  type ChangeAbout,
  type ChangeEndpoint,
  type OutboxEntry,
} from './entry';
export { dropChange, retryChange, retryChangesNow } from './commands';
export { makeEntry, sendChange, type ChangeOptions } from './makeChange';
export { awaitChange, changeStateOf, type ChangeEnd } from './changeState';
export { useChange, useChanges } from './useChange';
