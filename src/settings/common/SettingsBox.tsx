import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { contentMaxWidth } from '@/device';
import { ColorTheme } from '@/ui';
import { useAppSelector } from '@/store';

/** A bordered box of rows; its corners are rounded only on a screen as wide as the content column. */
export const SettingsBox = ({ children }: { children: ReactNode }) => {
  const rounded = useAppSelector((state) => state.userSettings.screenWidth >= contentMaxWidth);
  return <View style={[styles.box, rounded && styles.rounded]}>{children}</View>;
};

const styles = StyleSheet.create({
  box: {
    backgroundColor: ColorTheme.container,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ColorTheme.border,
    overflow: 'hidden',
  },
  rounded: { borderRadius: 8 },
});
