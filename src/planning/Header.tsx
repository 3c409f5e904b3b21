import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ColorTheme, Button, MIN_TOUCH_TARGET, ScreenTitle, TextTheme } from '@/ui';
import { WaitingChangesButton, BackButton, HeaderAlertButton, NetworkAlertButton, type BackAction } from '@/frame';

export interface HeaderProps {
  /** The shown date: the screen's title, which takes the focus when the screen opens. */
  title: string;
  /** Gives the title the focus again whenever it changes. */
  refocusTitle?: unknown;
  /** The day line under the title. */
  subtitle: string;
  isLoading: boolean;
  showAlertButton: boolean;
  onPressAlertButton: () => void;
  disableSaveButton: boolean;
  /** Why Save is dimmed, told with the button. */
  saveDisabledReason?: string;
  disablePrevDateButton: boolean;
  disableNextDateButton: boolean;
  /** Why the day buttons are disabled, told with them. */
  prevDateDisabledReason?: string;
  nextDateDisabledReason?: string;
  onSave: () => void;
  /** Decides whether and when a press of the back button closes the screen. */
  onPressNavigateBack?: (back: BackAction) => void;
  onPressPrevDate: () => void;
  onPressNextDate: () => void;
}

// A date, YYYY-MM-DD, in the title's size.
const TITLE_MIN_WIDTH = 110;

/** The plan-schedule screen's own header: back, the day and its navigation, warnings and save. */
export const Header = (props: HeaderProps) => {
  const { t } = useTranslation(['PlanSchedule', 'Common']);
  const saveLabel = t('PlanSchedule:header.save');
  return (
    <View style={styles.header}>
      <BackButton beforeNavigateBack={props.onPressNavigateBack} />
      <Button
        variant="plain"
        icon="chevron-left"
        label={t('PlanSchedule:header.previousDate')}
        disabled={props.disablePrevDateButton}
        disabledReason={props.prevDateDisabledReason}
        onPress={props.onPressPrevDate}
        style={styles.dateButton}
      />
      <View style={styles.titles}>
        <ScreenTitle refocus={props.refocusTitle}>{props.title}</ScreenTitle>
        <Text style={styles.subtitle}>{props.subtitle}</Text>
      </View>
      <Button
        variant="plain"
        icon="chevron-right"
        label={t('PlanSchedule:header.nextDate')}
        disabled={props.disableNextDateButton}
        disabledReason={props.nextDateDisabledReason}
        onPress={props.onPressNextDate}
        style={styles.dateButton}
      />
      <WaitingChangesButton />
      <NetworkAlertButton />
      <HeaderAlertButton
        show={props.showAlertButton}
        onPress={props.onPressAlertButton}
        accessibilityLabel={t('PlanSchedule:header.warning')}
      />
      {props.isLoading ? (
        <ActivityIndicator
          accessibilityLabel={t('PlanSchedule:header.saving')}
          color={ColorTheme.primaryDark}
          style={styles.save}
        />
      ) : (
        <Button
          variant="plain"
          label={saveLabel}
          disabled={props.disableSaveButton}
          disabledReason={props.saveDisabledReason}
          onPress={props.onSave}
          style={styles.save}
          textStyle={styles.saveText}
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  // On a narrow window what does not fit goes to a second line; the title never shrinks below its date.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: ColorTheme.container,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorTheme.border,
  },
  dateButton: { paddingHorizontal: 0, paddingVertical: 0 },
  titles: { flexGrow: 1, flexShrink: 1, minWidth: TITLE_MIN_WIDTH, alignItems: 'center' },
  subtitle: { fontSize: TextTheme.titleSizeSmall, color: ColorTheme.lightText },
  save: { minWidth: 56, minHeight: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: TextTheme.textSize },
});
