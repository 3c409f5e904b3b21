/*
 * Draws one fact as a row, with the label at the left and its value at the right. It formats
 * nothing: both strings arrive ready to show.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorTheme, TextTheme } from '@/ui';

import { layout } from '../common/layout';

export interface AppInfoItemViewProps {
  label: string;
  value: string;
}

export const AppInfoItemView = ({ label, value }: AppInfoItemViewProps) => (
  <View style={[layout.row, styles.row]}>
    <Text style={styles.label}>{label}</Text>
    <Text style={styles.value}>{value}</Text>
  </View>
);

/**
 * Only the value may shrink, so a long one wraps within its part of the row instead of pushing
 * past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: ColorTheme.primaryText, fontSize: TextTheme.titleSize, marginRight: 12 },
  value: { color: ColorTheme.lightText, fontSize: TextTheme.textSize, flexShrink: 1, textAlign: 'right' },
});
