import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ColorTheme } from '@/app/theme';
import { BackButton, TextTheme, textStyle } from '@/app/ui';

import type { NavigationRoute } from './routes';
import { routeTitleKey, titleNamespaces } from './routes';

const COMING_TEXT = 'Den här vyn kommer snart.';

/** Holds the place of a screen that is not built yet. */
export const PlaceholderScreen = () => {
  const navigation = useNavigation();
  const route = useRoute();
  const { t } = useTranslation(titleNamespaces);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton /> });
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {t(routeTitleKey(route.name as NavigationRoute))}
      </Text>
      <Text style={styles.text}>{COMING_TEXT}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: ColorTheme.background,
  },
  title: { ...textStyle, fontSize: TextTheme.titleSize, fontWeight: TextTheme.titleWeight, marginBottom: 8 },
  text: { ...textStyle, color: ColorTheme.lightText },
});
