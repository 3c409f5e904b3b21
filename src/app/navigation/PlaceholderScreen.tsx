import { StyleSheet, Text, View } from 'react-native';

import { ColorTheme } from '@/app/theme';
import { textStyle } from '@/app/ui';

const COMING_TEXT = 'Den här vyn kommer snart.';

/** Holds the place of a screen that is not built yet; its header names the screen. */
export const PlaceholderScreen = () => (
  <View style={styles.screen}>
    <Text style={styles.text}>{COMING_TEXT}</Text>
  </View>
);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: ColorTheme.background,
  },
  text: { ...textStyle, color: ColorTheme.lightText },
});
