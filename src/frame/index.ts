// The changes waiting in the outbox, as the screens that make them show them.

export { HeaderRightButtons } from './HeaderRightButtons';
export { WaitingChangesButton } from './WaitingChangesButton';
export { useChangesSentNotice } from './useChangesSentNotice';
export { ownChanges, selectOwnChanges } from './ownChanges';
