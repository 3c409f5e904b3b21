export { BackButton, type BackAction, type BackButtonProps } from './BackButton';
export { Button, type ButtonProps } from './Button';
export { HeaderAlertButton, type HeaderAlertButtonProps } from './HeaderAlertButton';
export { NetworkAlertButton, type NetworkAlertButtonProps } from './NetworkAlertButton';
export { SeparatorView } from './SeparatorView';
export { TextTheme, textStyle } from './TextTheme';
export { MIN_TOUCH_TARGET } from './touchTarget';
export { useInternetReachable } from './useInternetReachable';
