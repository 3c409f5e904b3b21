import { StyleSheet, Text, View } from 'react-native';

import { ColorTheme, TextTheme } from '@/ui';

import { ListItemButton, type ListItemButtonProps } from './ListItemButton';

export interface ListItemWithButtonProps {
  title: string;
  button: ListItemButtonProps;
}

export const ListItemWithButton = ({ title, button }: ListItemWithButtonProps) => (
  <View style={styles.row}>
    <Text style={styles.title}>{title}</Text>
    <ListItemButton {...button} />
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 16, paddingRight: 8, minHeight: 52 },
  // Without a least width of 0 a browser keeps a long word whole and pushes the button out of the row.
  title: { flex: 1, minWidth: 0, color: ColorTheme.primaryText, fontSize: TextTheme.textSize },
});
