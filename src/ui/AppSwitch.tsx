import { useRef } from 'react';
import { Platform, StyleSheet, Switch } from 'react-native';

import { ColorTheme } from './theme';

import { MIN_TOUCH_TARGET } from '@/device';
import { useFocusKeptWhileDisabled } from './useFocusKeptWhileDisabled';

export interface AppSwitchProps {
  /** What the switch turns on, its accessible name. */
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
}

const trackColor = { false: ColorTheme.lightText, true: ColorTheme.primaryDark };

/** The app's switch; in a browser drawn as high as a finger, which the phones' own switches are already. */
export const AppSwitch = ({ label, value, onValueChange, disabled = false }: AppSwitchProps) => {
  const control = useRef<Switch>(null);
  useFocusKeptWhileDisabled(control, disabled);
  return (
    <Switch
      ref={control}
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={trackColor}
      style={styles.switch}
    />
  );
};

const styles = StyleSheet.create({
  switch: Platform.select({ web: { height: MIN_TOUCH_TARGET }, default: {} }),
});
