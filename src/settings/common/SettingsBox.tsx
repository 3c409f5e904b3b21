/*
 * Draws the bordered container behind a group of settings rows, leaving the choice of round
 * corners to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorTheme } from '@/ui';

/** A bordered box of rows, with round corners when `rounded`. */
export const SettingsBox = ({ rounded, children }: { rounded: boolean; children: ReactNode }) => (
  <View style={[styles.box, rounded && styles.rounded]}>{children}</View>
);

/**
 * Hiding the overflow clips the rows to the box, whose round corners a row's background would
 * otherwise cover.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: ColorTheme.container,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ColorTheme.border,
    overflow: 'hidden',
  },
  rounded: { borderRadius: 8 },
});
