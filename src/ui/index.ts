// Layer: ui — shared drawing; imports no feature, web host, API or store.

export { AppSwitch } from './AppSwitch';
export { AvatarView } from './AvatarView';
export { Button } from './Button';
export { contentColumn, contentMaxWidth } from './contentColumn';
export { HeaderIconButton } from './HeaderIconButton';
export { Heading } from './Heading';
export { Icon, type IconName } from './Icon';
export { InfoView } from './InfoView';
export { LIST_WINDOW } from './listWindow';
export { ModalFrame } from './ModalFrame';
export { Screen } from './Screen';
export { ScreenLeaveContext, type ScreenLeave } from './screenLeave';
export { ScreenTitle } from './ScreenTitle';
export { SeparatorView } from './SeparatorView';
export { SingleSelectionView, type SelectionItem } from './SingleSelectionView';
export { StatusMessage } from './StatusMessage';
export { TextTheme, textStyle } from './TextTheme';
export { appTheme, CardColors, ColorTheme } from './theme';
export { timePicker } from './timePicker';
export { ToggleControl } from './ToggleControl';
export { PressTarget } from './PressTarget';
export { MIN_TOUCH_TARGET } from '@/device';
export { useDisabledReason } from './useDisabledReason';
export { MINUTE_TICK_MS, useEveryMinute } from './useEveryMinute';
export { useFocusFollowsRows } from './useFocusFollowsRows';
export { useInternetReachable } from './useInternetReachable';
export { useLeaveGuard } from './useLeaveGuard';
