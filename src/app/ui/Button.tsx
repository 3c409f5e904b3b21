import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ColorTheme } from '@/app/theme';

import { TextTheme } from './TextTheme';
import { MIN_TOUCH_TARGET } from './touchTarget';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The primary button. A disabled one still takes the touch, so a tap never falls through to what lies below. */
export const Button = ({ label, onPress, disabled = false, style, textStyle }: ButtonProps) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel={label}
    accessibilityState={{ disabled }}
    onPress={() => {
      if (!disabled) onPress();
    }}
    style={[styles.button, disabled && styles.disabled, style]}>
    <Text style={[styles.label, textStyle]}>{label}</Text>
  </Pressable>
);

const styles = StyleSheet.create({
  button: {
    backgroundColor: ColorTheme.primaryDark,
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
  },
  disabled: { opacity: 0.5 },
  label: { color: '#fff', fontSize: TextTheme.textSize, fontWeight: '600', textAlign: 'center' },
});
