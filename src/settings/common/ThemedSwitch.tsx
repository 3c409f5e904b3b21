/*
 * Wraps the platform switch in the app's colours; it shows the `value` it is given and reports a
 * change without keeping it.
 */
import { Switch } from 'react-native';

import { ColorTheme } from '@/app/theme';

export interface ThemedSwitchProps {
  /** The row's title, which names the switch. */
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
}

/**
 * Built once outside the component, so that each render passes the same object.
 */
const trackColor = { false: ColorTheme.secondary, true: ColorTheme.primaryDark };

export const ThemedSwitch = ({ label, value, onValueChange, disabled = false }: ThemedSwitchProps) => (
  <Switch
    accessibilityLabel={label}
    accessibilityState={{ checked: value, disabled }}
    value={value}
    disabled={disabled}
    onValueChange={onValueChange}
    trackColor={trackColor}
  />
);
