import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ColorTheme } from '@/ui';

/** A busy indicator in the middle of the screen; `overlay` lays it over what is loading. */
export const BusyIndicator = ({ overlay = false }: { overlay?: boolean }) => {
  const { t } = useTranslation('Common');
  return (
    <View style={overlay ? styles.overlay : styles.centred}>
      <ActivityIndicator color={ColorTheme.primaryDark} accessibilityLabel={t('loading')} />
    </View>
  );
};

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorTheme.background },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
