/*
 * Draws the developer screen from its props alone and keeps no state of its own. The two switches
 * report the value the user wants, the three plain rows report a press without arguments, and the
 * footer prints the product name and version as given. Storage, permissions and navigation are
 * left to the caller behind the callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppSwitch, ColorTheme, Screen, TextTheme } from '@/ui';

import { SettingsItem } from './SettingsItem';

export interface SettingsViewProps {
  cacheEnabled: boolean;
  useStagingServer: boolean;
  productName: string;
  version: string;
  /**
   * Gets the wanted value, not a toggle signal. The caller has to pass it back through
   * cacheEnabled, or the switch is still given the old value on the next render.
   */
  onChangeCache: (enabled: boolean) => void;
  onChangeServer: (staging: boolean) => void;
  onRequestPushPermission: () => void;
  onGoToApp: () => void;
  onResetSettings: () => void;
}

export const SettingsView = ({
  cacheEnabled,
  useStagingServer,
  productName,
  version,
  onChangeCache,
  onChangeServer,
  onRequestPushPermission,
  onGoToApp,
  onResetSettings,
}: SettingsViewProps) => (
  <Screen>
    <SettingsItem
      label="Enable Cache"
      control={<AppSwitch label="Enable Cache" value={cacheEnabled} onValueChange={onChangeCache} />}
    />
    <SettingsItem
      label="Staging server"
      control={<AppSwitch label="Staging server" value={useStagingServer} onValueChange={onChangeServer} />}
    />
    <SettingsItem label="Request Permission for Push" onPress={onRequestPushPermission} />
    <SettingsItem label="Go to app" onPress={onGoToApp} />
    <SettingsItem label="Reset settings" onPress={onResetSettings} />
    <View style={styles.footer}>
      <Text style={styles.product}>{productName}</Text>
      <Text style={styles.version}>{version}</Text>
    </View>
  </Screen>
);

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 24 },
  product: { fontSize: TextTheme.titleSizeSmall, color: ColorTheme.lightText },
  version: { fontSize: TextTheme.titleSizeSmall, color: ColorTheme.lightText },
});
