// Layer: frame — the header pieces every feature screen shares that read state: back, network and waiting changes.

export { BackButton, type BackAction, type BackButtonProps } from './BackButton';
export { HeaderAlertButton, type HeaderAlertButtonProps } from './HeaderAlertButton';
export { HeaderRightButtons } from './HeaderRightButtons';
export { NetworkAlertButton, type NetworkAlertButtonProps } from './NetworkAlertButton';
export { ScreenTitle, type ScreenTitleProps } from './ScreenTitle';
export { WaitingChangesButton } from './WaitingChangesButton';
export { useChangesSentNotice } from './useChangesSentNotice';
