/*
 * Draws one pressable button whose label serves both as its visible text and as its accessibility
 * name. An optional ref goes straight to the Pressable, so a caller can reach that view, for
 * example to move focus to it.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import { ColorTheme, TextTheme } from '@/ui';

export interface AddButtonProps {
  label: string;
  onPress: () => void;
  ref?: Ref<View>;
}

export const AddButton = ({ label, onPress, ref }: AddButtonProps) => (
  <Pressable ref={ref} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
    <Text style={styles.label}>{label}</Text>
  </Pressable>
);

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
    borderRadius: 8,
    backgroundColor: ColorTheme.primaryDark,
  },
  label: { fontSize: TextTheme.textSize, fontWeight: '600', color: ColorTheme.extraLightText },
});
