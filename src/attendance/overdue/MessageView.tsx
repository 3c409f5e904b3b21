/*
 * Draws a small icon beside the note's text, which may shrink, so that a long note wraps inside
 * the row instead of running past its edge.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorTheme, Icon, textStyle } from '@/ui';

/** The note of the child's day under its row. */
export const MessageView = ({ message }: { message: string }) => (
  <View style={styles.line}>
    <Icon name="message-square" size={14} color={ColorTheme.primaryText} />
    <Text style={styles.message}>{message}</Text>
  </View>
);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  message: { ...textStyle, marginLeft: 6, flexShrink: 1 },
});
