// Layer: api — the outbox: every change the app makes, kept on the device until the server has answered it.

// Injected with the request layer: the runner sends an earlier version's queued requests through it.
export { sendStoredRequest, storedAnswerLists } from './storedRequest';
export type { ChangeArgs } from './changeArgs';
export {
  ENTRY_LIFETIME_MS,
  newEntryId as newSaveBatch,
  serverOf,
  type ChangeAbout,
  type ChangeEndpoint,
  type ChangeServer,
  type OutboxEntry,
} from './entry';
export { dropChange, retryChange, retryChangesNow } from './commands';
export { makeEntry, sendChange, type ChangeOptions } from './makeChange';
export { ownChanges } from './ownChanges';
export { awaitChange, changeStateOf, type ChangeEnd } from './changeState';
export { useChange, useChanges } from './useChange';
