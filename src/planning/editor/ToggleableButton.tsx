import { Pressable, StyleSheet, Text } from 'react-native';

import { ColorTheme } from '@/app/theme';
import { TextTheme } from '@/app/ui';

export interface ToggleableButtonProps {
  selected: boolean;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

export const ToggleableButton = ({ selected, label, onPress, disabled = false }: ToggleableButtonProps) => (
  <Pressable
    role="switch"
    aria-checked={selected}
    aria-disabled={disabled}
    disabled={disabled}
    onPress={onPress}
    style={[styles.button, selected && styles.selected, disabled && styles.disabled]}>
    <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
  </Pressable>
);

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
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
