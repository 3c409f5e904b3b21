// Layer: frame — the header pieces every feature screen shares that read state: back, network and waiting changes.

export { BackButton, type BackAction } from './BackButton';
export { HeaderAlertButton } from './HeaderAlertButton';
export { HeaderRightButtons } from './HeaderRightButtons';
export { NetworkAlertButton } from './NetworkAlertButton';
export { ScreenTitle } from './ScreenTitle';
export { WaitingChangesButton } from './WaitingChangesButton';
export { useChangesSentNotice } from './useChangesSentNotice';
