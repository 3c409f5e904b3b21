// The icon set alone: the package's index would bring every set's glyphs and fonts into the bundle.
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MIN_TOUCH_TARGET } from './touchTarget';

export interface HeaderIconButtonProps {
  icon: ComponentProps<typeof Feather>['name'];
  color: string;
  accessibilityLabel: string;
  onPress: () => void;
}

const ICON_SIZE = 24;

/** An icon in the header that takes a press. */
export const HeaderIconButton = ({ icon, color, accessibilityLabel, onPress }: HeaderIconButtonProps) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel={accessibilityLabel}
    onPress={onPress}
    style={styles.button}>
    <Feather name={icon} size={ICON_SIZE} color={color} />
  </Pressable>
);

const styles = StyleSheet.create({
  button: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
