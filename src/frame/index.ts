// Layer: frame — the header pieces every feature screen shares that read state: back, network and waiting changes.

export { BackButton, type BackAction, type BackButtonProps } from './BackButton';
export { HeaderAlertButton } from './HeaderAlertButton';
export { HeaderRightButtons } from './HeaderRightButtons';
export { HeaderTitle } from './HeaderTitle';
export { NetworkAlertButton } from './NetworkAlertButton';
export { WaitingChangesButton } from './WaitingChangesButton';
export { useChangesSentNotice } from './useChangesSentNotice';
export { refusalReason } from './refusalReason';
export { selectOwnChanges } from './ownChanges';
export { useHeader } from './useHeader';
