/*
 * Draws a labelled button that acts as a switch, filled while selected and faded while disabled.
 * It keeps no state: a press calls `onPress`, and the look changes when the caller passes a new
 * `selected`.
 */
import { StyleSheet, Text } from 'react-native';

import { ColorTheme, TextTheme, ToggleControl } from '@/ui';

export interface ToggleableButtonProps {
  selected: boolean;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

/**
 * Later entries in the style array win, so `selected` replaces the base background, and `disabled`
 * fades whichever of the two applies.
 */
export const ToggleableButton = ({ selected, label, onPress, disabled = false }: ToggleableButtonProps) => (
  <ToggleControl
    role="switch"
    checked={selected}
    disabled={disabled}
    onToggle={onPress}
    style={[styles.button, selected && styles.selected, disabled && styles.disabled]}>
    <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
  </ToggleControl>
);

const styles = StyleSheet.create({
  button: {
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ColorTheme.primaryDark,
    backgroundColor: ColorTheme.container,
  },
  selected: { backgroundColor: ColorTheme.primaryDark },
  disabled: { opacity: 0.5 },
  label: { fontSize: TextTheme.textSize, color: ColorTheme.primaryText },
  selectedLabel: { color: ColorTheme.extraLightText },
});
