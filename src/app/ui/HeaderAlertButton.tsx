/*
 * Draws a warning triangle in the header while `show` is true and nothing otherwise; the caller
 * decides the condition and what a press does.
 */
import { ColorTheme } from '@/app/theme';

import { HeaderIconButton } from './HeaderIconButton';

export interface HeaderAlertButtonProps {
  show: boolean;
  onPress: () => void;
  accessibilityLabel?: string;
}

export const HeaderAlertButton = ({ show, onPress, accessibilityLabel = 'Varning' }: HeaderAlertButtonProps) =>
  show ? (
    <HeaderIconButton
      icon="alert-triangle"
      color={ColorTheme.notification}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
    />
  ) : null;
