import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useScreenView } from '@/analytics';
import { settings } from '@/config';
import { NavigationRoute } from '@/routes';
import { ColorTheme } from '@/ui';
import { WebView } from '@/platform/webView';

import { BusyIndicator } from '../common/BusyIndicator';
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
      {loaded ? null : <BusyIndicator overlay />}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: ColorTheme.container },
});
