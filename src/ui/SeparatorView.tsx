/*
 * Draws a hairline in the separator colour, inset 16 points from the left edge.
 */
import { StyleSheet, View } from 'react-native';

import { ColorTheme } from './theme';

export const SeparatorView = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 16, backgroundColor: ColorTheme.separator },
});
