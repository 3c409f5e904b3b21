// The changes waiting in the outbox, as the screens that make them show them, and the header they show in.

export { WaitingChangesButton } from './WaitingChangesButton';
export { useChangesSentNotice } from './useChangesSentNotice';
export { selectOwnChanges } from './ownChanges';
export { useHeader, type HeaderOptions, type HeaderRight } from './useHeader';
export { refusalReason } from './refusalReason';
