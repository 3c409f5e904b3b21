import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ColorTheme } from './theme';

import { TextTheme } from './TextTheme';
import { MIN_TOUCH_TARGET } from './touchTarget';
import { useDisabledReason } from './useDisabledReason';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Why the button is disabled, told with it. */
  disabledReason?: string;
  /** Shows a spinner beside the label and takes no press, while what the button started is under way. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The primary button; a busy one takes no press until what it started has ended. */
export const Button = ({
  label,
  onPress,
  disabled = false,
  disabledReason,
  busy = false,
  style,
  textStyle,
}: ButtonProps) => {
  const reason = useDisabledReason(disabled ? disabledReason : undefined);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        {...reason.props}
        accessibilityState={busy ? { disabled, busy } : { disabled }}
        aria-busy={busy || undefined}
        disabled={disabled}
        onPress={() => {
          if (!busy) onPress();
        }}
        style={[styles.button, disabled && styles.disabled, style]}>
        {busy ? <ActivityIndicator aria-hidden size="small" color="#fff" style={styles.spinner} /> : null}
        <Text style={[styles.label, textStyle]}>{label}</Text>
      </Pressable>
      {reason.text}
    </>
  );
};

const styles = StyleSheet.create({
  button: {
    backgroundColor: ColorTheme.primaryDark,
    flexDirection: 'row',
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
  },
  disabled: { opacity: 0.5 },
  spinner: { marginRight: 8 },
  label: { color: '#fff', fontSize: TextTheme.textSize, fontWeight: '600', textAlign: 'center' },
});
