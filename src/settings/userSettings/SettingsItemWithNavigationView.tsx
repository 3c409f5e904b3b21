/*
 * Draws a settings row that leads to another screen: title and text at the left, a chevron at the
 * right. The whole row is one button, and where it goes is decided by the caller's `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorTheme, Icon } from '@/ui';

import { layout } from '../common/layout';

export interface SettingsItemWithNavigationViewProps {
  title: string;
  text: string;
  onPress: () => void;
}

export const SettingsItemWithNavigationView = ({ title, text, onPress }: SettingsItemWithNavigationViewProps) => (
  // Named by its title and text, as they read.
  <Pressable accessibilityRole="button" onPress={onPress} style={[layout.row, styles.row]}>
    <View style={styles.texts}>
      <Text style={layout.rowTitle}>{title}</Text>
      <Text style={layout.rowText}>{text}</Text>
    </View>
    <Icon name="chevron-right" size={24} color={ColorTheme.lightText} />
  </Pressable>
);

/**
 * The texts take the free width, which keeps the chevron at the right edge however short they are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 12 },
});
