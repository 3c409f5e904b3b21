/*
 * Draws a settings row with a switch beside its texts. The switch is controlled: it shows `value`,
 * and `onChange` carries no new value, so the owner has to flip the setting and pass it back. The
 * title also labels the switch.
 */
import { StyleSheet, Text, View } from 'react-native';

import { layout } from '../common/layout';
import { ThemedSwitch } from '../common/ThemedSwitch';

export interface SettingsItemWithSwitchViewProps {
  title: string;
  text: string;
  value: boolean;
  onChange: () => void;
}

export const SettingsItemWithSwitchView = ({ title, text, value, onChange }: SettingsItemWithSwitchViewProps) => (
  <View style={[layout.row, styles.row]}>
    <View style={styles.texts}>
      <Text style={layout.rowTitle}>{title}</Text>
      <Text style={layout.rowText}>{text}</Text>
    </View>
    <ThemedSwitch label={title} value={value} onValueChange={onChange} />
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 12 },
});
