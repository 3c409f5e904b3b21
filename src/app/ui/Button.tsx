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

import { Icon, type IconName } from './Icon';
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
  /** `plain` has no fill, as a header's buttons. */
  variant?: 'primary' | 'plain';
  /** Drawn in place of the label, which stays the button's name. */
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const ICON_SIZE = 26;

/** The primary button; a busy one takes no press until what it started has ended. */
export const Button = ({
  label,
  onPress,
  disabled = false,
  disabledReason,
  busy = false,
  variant = 'primary',
  icon,
  style,
  textStyle,
}: ButtonProps) => {
  const plain = variant === 'plain';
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
        style={[styles.button, plain && styles.plain, disabled && styles.disabled, style]}>
        {busy ? <ActivityIndicator aria-hidden size="small" color="#fff" style={styles.spinner} /> : null}
        {icon ? (
          <Icon name={icon} size={ICON_SIZE} color={ColorTheme.primaryText} />
        ) : (
          <Text style={[styles.label, plain && styles.plainLabel, textStyle]}>{label}</Text>
        )}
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
  plain: { backgroundColor: 'transparent', paddingHorizontal: 8 },
  disabled: { opacity: 0.5 },
  spinner: { marginRight: 8 },
  label: { color: '#fff', fontSize: TextTheme.textSize, fontWeight: '600', textAlign: 'center' },
  plainLabel: { color: ColorTheme.primaryDark },
});
