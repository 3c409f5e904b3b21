/*
 * Draws one tappable support row: an optional icon, a title and the link's text. The whole row is
 * the press target and has the link role, so it is found by one name, the title followed by the
 * link text. What a tap opens is up to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ColorTheme, TextTheme, Icon } from '@/ui';

import { layout } from '../common/layout';
import type { SupportLinkIcon } from './createSupportSections';

export interface ItemWithLinkViewProps {
  title: string;
  linkText: string;
  icon?: SupportLinkIcon;
  onPress: () => void;
}

export const ItemWithLinkView = ({ title, linkText, icon, onPress }: ItemWithLinkViewProps) => (
  <Pressable accessibilityRole="link" onPress={onPress} style={[layout.row, styles.row]}>
    {icon ? <Icon name={icon} size={18} color={ColorTheme.primaryText} style={styles.icon} /> : null}
    <Text style={styles.title}>{title}</Text>
    <Text style={styles.link}>{linkText}</Text>
  </Pressable>
);

/**
 * The link text takes the width that the title leaves and aligns right within it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  title: { color: ColorTheme.primaryText, fontSize: TextTheme.textSize, fontWeight: TextTheme.textWeight },
  link: { flex: 1, marginLeft: 12, color: ColorTheme.primaryDark, fontSize: TextTheme.textSize, textAlign: 'right' },
});
