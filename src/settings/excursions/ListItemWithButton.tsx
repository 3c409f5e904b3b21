import { StyleSheet, Text, View } from 'react-native';

import { ColorTheme } from '@/app/theme';
import { TextTheme } from '@/app/ui';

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
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8, minHeight: 52 },
  title: { flex: 1, color: ColorTheme.primaryText, fontSize: TextTheme.textSize },
});
