import type { Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type View,
  type ViewStyle,
} from 'react-native';

import { ColorTheme } from './theme';

import { Icon, type IconName } from './Icon';
import { TextTheme } from './TextTheme';
import { MIN_TOUCH_TARGET } from '@/device';
import { useDisabledReason } from './useDisabledReason';

/** `filled` in the primary hue with a white label; `plain`, its label alone in the primary hue, as in a header. */
export type ButtonVariant = 'filled' | 'plain';

export interface ButtonProps {
  label: string;
  variant?: ButtonVariant;
  onPress: () => void;
  disabled?: boolean;
  /** Why the button is disabled, told with it. */
  disabledReason?: string;
  /** Shows a spinner beside the label and takes no press, while what the button started is under way. */
  busy?: boolean;
  /** Drawn in place of the label, which stays the button's name. */
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  ref?: Ref<View>;
}

const ICON_SIZE = 26;

/** The app's button; a busy one takes no press until what it started has ended. */
export const Button = ({
  label,
  variant = 'filled',
  onPress,
  disabled = false,
  disabledReason,
  busy = false,
  icon,
  style,
  textStyle,
  ref,
}: ButtonProps) => {
  const reason = useDisabledReason(disabled ? disabledReason : undefined);
  return (
    <>
      <Pressable
        ref={ref}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...reason.props}
        accessibilityState={busy ? { disabled, busy } : { disabled }}
        aria-busy={busy || undefined}
        disabled={disabled}
        onPress={() => {
          if (!busy) onPress();
        }}
        style={[styles.button, styles[variant], disabled && styles.disabled, style]}>
        {busy ? (
          <ActivityIndicator aria-hidden size="small" color={labelColour[variant]} style={styles.spinner} />
        ) : null}
        {icon ? (
          <Icon name={icon} size={ICON_SIZE} color={labelColour[variant]} />
        ) : (
          <Text style={[styles.label, { color: labelColour[variant] }, textStyle]}>{label}</Text>
        )}
      </Pressable>
      {reason.text}
    </>
  );
};

const labelColour: Record<ButtonVariant, string> = { filled: '#fff', plain: ColorTheme.primaryDark };

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
  },
  filled: { backgroundColor: ColorTheme.primaryDark },
  plain: { backgroundColor: 'transparent', paddingHorizontal: 8 },
  disabled: { opacity: 0.5 },
  spinner: { marginRight: 8 },
  label: { fontSize: TextTheme.textSize, fontWeight: '600', textAlign: 'center' },
});
