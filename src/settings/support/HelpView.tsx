/*
 * Draws the manual in a web view, under a translated title, with a busy indicator over it. It
 * keeps no state: the load end goes up through `onLoadEnd` and comes back as `loaded`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { settings } from '@/config';
import { ColorTheme, Screen } from '@/ui';
import { WebView } from '@/platform/webView';

import { BusyIndicator } from '../common/BusyIndicator';
import { manualStyleScript } from './manualStyle';

export interface HelpViewProps {
  /** Until the manual has loaded a busy indicator lies over it. */
  loaded: boolean;
  onLoadEnd: () => void;
}

/**
 * The web view is mounted from the start, as only its own load can end the wait; the indicator
 * follows it so that it is painted on top.
 */
export const HelpView = ({ loaded, onLoadEnd }: HelpViewProps) => {
  const { t } = useTranslation('Help');
  return (
    <Screen preset="fixed" background="container">
      <WebView
        source={settings.userManualUrl}
        title={t('header.title')}
        injectedJavaScript={manualStyleScript}
        onLoadEnd={onLoadEnd}
        style={styles.fill}
      />
      {loaded ? null : <BusyIndicator overlay />}
    </Screen>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: ColorTheme.container },
});
