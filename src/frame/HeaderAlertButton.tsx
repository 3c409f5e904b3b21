/*
 * Draws a warning triangle for a header while show is true and nothing otherwise; the caller
 * decides when it shows and what a press does.
 */
import { ColorTheme, HeaderIconButton } from '@/ui';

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
