import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button, CardColors, ColorTheme } from '@/ui';

/** An expanded row's check and planning buttons: only an open row looks its words up. */
export const ItemButtonsView = ({
  checksIn,
  onCheck,
  onPlan,
}: {
  checksIn: boolean;
  onCheck: () => void;
  onPlan: () => void;
}) => {
  const { t } = useTranslation('Overdue');
  return (
    <View style={styles.buttons}>
      <Button
        label={checksIn ? t('checkinButtonText') : t('checkoutButtonText')}
        onPress={onCheck}
        style={[styles.button, checksIn && styles.checkIn]}
      />
      <Button
        label={t('goToPlanScheduleButtonText')}
        onPress={onPlan}
        style={[styles.button, styles.plan]}
        textStyle={styles.planLabel}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  // On a narrow window the buttons go under each other.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingBottom: 10, gap: 8 },
  button: { flexGrow: 1, flexBasis: 140 },
  // The check-in green dark enough for the white label.
  checkIn: { backgroundColor: CardColors.checkedInText },
  plan: { backgroundColor: ColorTheme.secondary },
  planLabel: { color: ColorTheme.primaryText },
});
