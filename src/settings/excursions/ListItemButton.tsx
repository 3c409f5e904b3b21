import { Pressable, StyleSheet, Text } from 'react-native';

import { assert } from '@/api';
import { ColorTheme } from '@/app/theme';
import { TextTheme, Icon, type IconName } from '@/app/ui';

export interface ListItemButtonProps {
  title?: string;
  icon?: IconName;
  /** The accessible name; the title when not given. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  color?: string;
  backgroundColor?: string;
  disabled?: boolean;
  onPress: () => void;
}

/** The small buttons of the excursion place rows; a disabled one still takes the touch and does nothing. */
export const ListItemButton = ({
  title,
  icon,
  accessibilityLabel,
  accessibilityHint,
  color = ColorTheme.primaryText,
  backgroundColor = ColorTheme.container,
  disabled = false,
  onPress,
}: ListItemButtonProps) => {
  if (!title && !icon) assert(false, 'ListItemButton needs either a title or an icon');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      onPress={() => {
        if (!disabled) onPress();
      }}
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
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    gap: 6,
  },
  disabled: { opacity: 0.5 },
  title: { fontSize: TextTheme.textSize, fontWeight: '600' },
});
