/*
 * Draws one labelled row with an optional control at its right end. The row becomes a button only
 * when `onPress` is given; otherwise it is a plain view, and a control such as a switch takes the
 * touches itself.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorTheme, textStyle } from '@/ui';

export interface SettingsItemProps {
  label: string;
  control?: ReactNode;
  onPress?: () => void;
}

/** A row of the developer screen; only a row with an action takes a tap. */
export const SettingsItem = ({ label, control, onPress }: SettingsItemProps) => {
  // Shared by both variants, so a row looks the same with or without an action.
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      {control}
    </>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.row}>{content}</View>
  );
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: ColorTheme.container,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorTheme.border,
  },
  label: { ...textStyle, flexShrink: 1 },
});
