import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useScreenView } from '@/app/analytics';
import { settings } from '@/app/config';
import { NavigationRoute } from '@/app/navigation/routes';
import { ColorTheme } from '@/app/theme';
import { WebView } from '@/platform/webView';

import { manualStyleScript } from './manualStyle';
import { useBackKeyClosesHelp } from './useBackKeyClosesHelp';

export const HelpView = () => {
  const { t } = useTranslation('Help');
  // The view sends its own hit beside the screen's.
  useScreenView(NavigationRoute.Help);
  useBackKeyClosesHelp();
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.fill}>
      <WebView
        source={settings.userManualUrl}
        title={t('header.title')}
        injectedJavaScript={manualStyleScript}
        onLoadEnd={() => setLoaded(true)}
        style={styles.fill}
      />
      {loaded ? null : (
        <View style={styles.loading}>
          <ActivityIndicator color={ColorTheme.primary} accessibilityLabel={t('header.title')} />
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: ColorTheme.container },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
