import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useScreenView } from '@/app/analytics';
import { settings } from '@/app/config';
import { NavigationRoute } from '@/app/navigation/routes';
import { ColorTheme } from '@/app/theme';
import { Screen } from '@/app/ui';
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
    <Screen preset="fixed" background="container">
      <WebView
        source={settings.userManualUrl}
        title={t('header.title')}
        injectedJavaScript={manualStyleScript}
        onLoadEnd={() => setLoaded(true)}
        style={styles.fill}
      />
      {loaded ? null : <BusyIndicator overlay />}
    </Screen>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: ColorTheme.container },
});
