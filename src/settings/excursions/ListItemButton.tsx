import { Pressable, StyleSheet, Text } from 'react-native';

import { assert } from '@/api';
import { ColorTheme, TextTheme, Icon, type IconName, MIN_TOUCH_TARGET } from '@/ui';

export interface ListItemButtonProps {
  title?: string;
  icon?: IconName;
  /** The accessible name; the title when not given. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** The id of the text that tells why the button is disabled. */
  describedBy?: string;
  color?: string;
  backgroundColor?: string;
  disabled?: boolean;
  onPress: () => void;
  /** Props for the button when it is where the focus lands on coming to its row. */
  targetProps?: object;
}

/** The small buttons of the excursion place rows. */
export const ListItemButton = ({
  title,
  icon,
  accessibilityLabel,
  accessibilityHint,
  describedBy,
  color = ColorTheme.primaryText,
  backgroundColor = ColorTheme.container,
  disabled = false,
  onPress,
  targetProps,
}: ListItemButtonProps) => {
  if (!title && !icon) assert(false, 'ListItemButton needs either a title or an icon');
  return (
    <Pressable
      {...targetProps}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityHint={accessibilityHint}
      aria-describedby={describedBy}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor }, disabled && styles.disabled]}>
      {icon ? <Icon name={icon} size={18} color={color} /> : null}
      {title ? <Text style={[styles.title, { color }]}>{title}</Text> : null}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 12,
    borderRadius: 8,
    gap: 6,
  },
  disabled: { opacity: 0.5 },
  title: { fontSize: TextTheme.textSize, fontWeight: '600' },
});
