import { StyleSheet, Text, View } from 'react-native';

import { AppSwitch, Button, MIN_TOUCH_TARGET } from '@/ui';

import { layout } from './layout';

export interface ItemViewProps {
  title: string;
  text?: string;
  /** A switch row; without it the row shows the button. */
  switchValue?: boolean;
  onSwitch?: (value: boolean) => void;
  buttonText?: string;
  onButtonPress?: () => void;
  busy?: boolean;
  indented?: boolean;
}

/** One row of a settings box: title and text on the left, its switch or button on the right. */
export const ItemView = ({
  title,
  text,
  switchValue,
  onSwitch,
  buttonText,
  onButtonPress,
  busy = false,
  indented = false,
}: ItemViewProps) => (
  <View style={[layout.row, styles.row]}>
    <View style={[styles.texts, indented && styles.indented]}>
      <Text style={layout.rowTitle}>{title}</Text>
      {text ? <Text style={layout.rowText}>{text}</Text> : null}
    </View>
    {onSwitch && switchValue !== undefined ? (
      <AppSwitch label={title} value={switchValue} onValueChange={onSwitch} disabled={busy} />
    ) : null}
    {onButtonPress && buttonText ? (
      <Button label={buttonText} onPress={onButtonPress} disabled={busy} style={styles.button} />
    ) : null}
  </View>
);

const styles = StyleSheet.create({
  // On a narrow window the switch or button goes under the texts, which keep a line wide enough for
  // whole words.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12, rowGap: 8 },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  indented: { paddingLeft: 16 },
  button: { minHeight: MIN_TOUCH_TARGET },
});
