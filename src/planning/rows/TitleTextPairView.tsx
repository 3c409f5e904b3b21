/*
 * Stacks a small, light title above its text, the shared look of the row's labelled values.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorTheme, TextTheme, textStyle } from '@/ui';

export interface TitleTextPairViewProps {
  title: string;
  text: string;
  /**
   * Without it no width is set; the check is against undefined, so 0 counts as a width.
   */
  width?: number;
}

export const TitleTextPairView = ({ title, text, width }: TitleTextPairViewProps) => (
  <View style={width !== undefined ? { width } : undefined}>
    <Text style={styles.title}>{title}</Text>
    <Text style={textStyle}>{text}</Text>
  </View>
);

const styles = StyleSheet.create({
  title: { fontSize: TextTheme.titleSizeSmall, fontWeight: TextTheme.titleWeightSmall, color: ColorTheme.lightText },
});
