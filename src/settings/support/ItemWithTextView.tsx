/*
 * Draws a support row that only informs: a title and a lighter text, with no press handling or
 * link role. It adds no direction of its own to the shared row style, unlike the link row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorTheme, TextTheme } from '@/ui';

import { layout } from '../common/layout';

export interface ItemWithTextViewProps {
  title: string;
  text: string;
}

export const ItemWithTextView = ({ title, text }: ItemWithTextViewProps) => (
  <View style={layout.row}>
    <Text style={styles.title}>{title}</Text>
    <Text style={styles.text}>{text}</Text>
  </View>
);

const styles = StyleSheet.create({
  title: { color: ColorTheme.primaryText, fontSize: TextTheme.textSize, fontWeight: TextTheme.textWeight },
  text: { color: ColorTheme.lightText, fontSize: TextTheme.textSize, marginTop: 4 },
});
