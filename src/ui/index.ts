// Layer: ui — shared drawing; imports no feature, web host, API or store.

export { AppSwitch, type AppSwitchProps } from './AppSwitch';
export { AvatarView, type AvatarViewProps } from './AvatarView';
export { Button, type ButtonProps } from './Button';
export { HeaderIconButton, type HeaderIconButtonProps } from './HeaderIconButton';
export { Heading, type HeadingProps } from './Heading';
export { Icon, type IconName, type IconProps } from './Icon';
export { InfoView, type InfoViewProps } from './InfoView';
export { LIST_WINDOW } from './listWindow';
export { ModalFrame, type ModalFrameProps, type ModalFrameSize } from './ModalFrame';
export { SeparatorView } from './SeparatorView';
export { SingleSelectionView, type SelectionItem, type SingleSelectionViewProps } from './SingleSelectionView';
export { StatusMessage, type StatusMessageProps } from './StatusMessage';
export { TextTheme, textStyle } from './TextTheme';
export { appTheme, CardColors, ColorTheme } from './theme';
export { timePicker } from './timePicker';
export { ToggleControl, type ToggleControlProps } from './ToggleControl';
export { MIN_TOUCH_TARGET } from './touchTarget';
export { MINUTE_TICK_MS, useEveryMinute } from './useEveryMinute';
export { useDisabledReason } from './useDisabledReason';
export { useFocusFollowsRows } from './useFocusFollowsRows';
export { useFocusKeptWhileDisabled } from './useFocusKeptWhileDisabled';
export { useInternetReachable } from './useInternetReachable';
