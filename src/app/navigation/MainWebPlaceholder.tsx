import { StyleSheet, Text, View } from 'react-native';

import { ColorTheme } from '@/app/theme';

// Holds the main web screen's place at the bottom of the stack until the web host is wired in.
export const MainWebPlaceholder = () => (
  <View accessibilityLabel="Corvel Zel" style={styles.screen}>
    <Text style={styles.text}>Corvel Zel</Text>
  </View>
);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorTheme.background },
  text: { color: ColorTheme.lightText, fontSize: 18 },
});
