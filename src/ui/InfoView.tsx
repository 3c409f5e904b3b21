/*
 * Shows a centred message in the smallest dialog frame. The frame gets no `onCancel`, so it draws
 * no cancel button and ignores the Android back key; the caller closes it through `visible`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ModalFrame } from './ModalFrame';
import { textStyle } from './TextTheme';

export interface InfoViewProps {
  visible: boolean;
  title?: string;
  text: string;
  onConfirm: () => void;
}

/** A message with one OK button. */
export const InfoView = ({ visible, title, text, onConfirm }: InfoViewProps) => (
  <ModalFrame visible={visible} title={title} onConfirm={onConfirm} size="minimal">
    <View style={styles.content}>
      <Text style={styles.text}>{text}</Text>
    </View>
  </ModalFrame>
);

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', padding: 16 },
  text: { ...textStyle, textAlign: 'center' },
});
