import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ColorTheme, Icon, textStyle } from '@/ui';

/** Says that a change of the row's child is kept on the device until the server has it. */
export const WaitingMark = () => {
  const { t } = useTranslation('Outbox');
  return (
    <View style={styles.line}>
      <Icon name="clock" size={14} color={ColorTheme.lightText} />
      <Text style={styles.text}>{t('waitingMark')}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  text: { ...textStyle, marginLeft: 6, color: ColorTheme.lightText },
});
