// The outbox: every change the app makes, kept on the device until the server has answered it.

export { sendStoredRequest } from './storedRequest';
export type { ChangeArgs } from './changeArgs';
export {
  ENTRY_LIFETIME_MS,
  newEntryId as newSaveBatch,
  type ChangeAbout,
  type ChangeEndpoint,
  type ChangeMaker,
  type ChangeRefusal,
  type ChangeState,
  type OutboxEntry,
  type WaitReason,
} from './entry';
export { dropChange, retryChange, retryChangesNow } from './commands';
export { makeEntry, sendChange, type ChangeOptions } from './makeChange';
export { awaitChange, changeStateOf, type ChangeEnd } from './changeState';
export { useChange, useChanges } from './useChange';
export { SERVER_FAILURE_TRIES } from './tryOutcome';
export { retryDelayMs } from './backoff';
