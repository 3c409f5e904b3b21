/*
 * Draws a header icon as a button. The icon is hidden from screen readers, so `accessibilityLabel`
 * is what names the button to them.
 */
import { Pressable, StyleSheet } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/device';
import { Icon, type IconName } from './Icon';

export interface HeaderIconButtonProps {
  icon: IconName;
  color: string;
  accessibilityLabel: string;
  onPress: () => void;
}

const ICON_SIZE = 24;

/** An icon in the header that takes a press. */
export const HeaderIconButton = ({ icon, color, accessibilityLabel, onPress }: HeaderIconButtonProps) => (
  <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.button}>
    <Icon name={icon} size={ICON_SIZE} color={color} />
  </Pressable>
);

/**
 * The minimums widen the area that takes the press; the icon stays 24 and centred in it.
 */
const styles = StyleSheet.create({
  button: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
