import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ColorTheme } from '@/app/theme';

import { TextTheme } from './TextTheme';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shows a spinner beside the label and takes no press, while what the button started is under way. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The primary button. A disabled one still takes the touch, so a tap never falls through to what lies below. */
export const Button = ({ label, onPress, disabled = false, busy = false, style, textStyle }: ButtonProps) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel={label}
    accessibilityState={busy ? { disabled, busy } : { disabled }}
    onPress={() => {
      if (!disabled && !busy) onPress();
    }}
    style={[styles.button, disabled && styles.disabled, style]}>
    {busy ? <ActivityIndicator aria-hidden size="small" color="#fff" style={styles.spinner} /> : null}
    <Text style={[styles.label, textStyle]}>{label}</Text>
  </Pressable>
);

const styles = StyleSheet.create({
  button: {
    backgroundColor: ColorTheme.primaryDark,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
  },
  disabled: { opacity: 0.5 },
  spinner: { marginRight: 8 },
  label: { color: '#fff', fontSize: TextTheme.textSize, fontWeight: '600', textAlign: 'center' },
});
