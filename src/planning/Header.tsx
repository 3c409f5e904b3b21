import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorTheme, Icon, TextTheme, useDisabledReason } from '@/ui';
import {
  WaitingChangesButton,
  ScreenTitle,
  BackButton,
  HeaderAlertButton,
  NetworkAlertButton,
  type BackAction,
} from '@/frame';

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
  onSave: () => void;
  /** The guard that every way of closing the screen passes. */
  onPressNavigateBack: (back: BackAction) => void;
  onPressPrevDate: () => void;
  onPressNextDate: () => void;
}

const ICON_SIZE = 26;
// A date, YYYY-MM-DD, in the title's size.
const TITLE_MIN_WIDTH = 110;

const DateButton = ({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: 'chevron-left' | 'chevron-right';
  label: string;
  disabled: boolean;
  onPress: () => void;
}) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel={label}
    accessibilityState={{ disabled }}
    disabled={disabled}
    onPress={onPress}
    style={[styles.iconButton, disabled && styles.dimmed]}>
    <Icon name={icon} size={ICON_SIZE} color={ColorTheme.primaryText} />
  </Pressable>
);

/** The plan-schedule screen's own header: back, the day and its navigation, warnings and save. */
export const Header = (props: HeaderProps) => {
  const { t } = useTranslation(['PlanSchedule', 'Common']);
  const saveLabel = t('PlanSchedule:header.save');
  const saveReason = useDisabledReason(props.saveDisabledReason);
  return (
    <View style={styles.header}>
      <BackButton beforeNavigateBack={props.onPressNavigateBack} />
      <DateButton
        icon="chevron-left"
        label={t('PlanSchedule:header.previousDate')}
        disabled={props.disablePrevDateButton}
        onPress={props.onPressPrevDate}
      />
      <View style={styles.titles}>
        <ScreenTitle refocus={props.refocusTitle}>{props.title}</ScreenTitle>
        <Text style={styles.subtitle}>{props.subtitle}</Text>
      </View>
      <DateButton
        icon="chevron-right"
        label={t('PlanSchedule:header.nextDate')}
        disabled={props.disableNextDateButton}
        onPress={props.onPressNextDate}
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={saveLabel}
          {...saveReason.props}
          accessibilityState={{ disabled: props.disableSaveButton }}
          disabled={props.disableSaveButton}
          onPress={props.onSave}
          style={[styles.save, props.disableSaveButton && styles.dimmed]}>
          <Text style={styles.saveText}>{saveLabel}</Text>
        </Pressable>
      )}
      {saveReason.text}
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
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.4 },
  titles: { flexGrow: 1, flexShrink: 1, minWidth: TITLE_MIN_WIDTH, alignItems: 'center' },
  subtitle: { fontSize: TextTheme.titleSizeSmall, color: ColorTheme.lightText },
  save: { minWidth: 56, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: TextTheme.textSize, fontWeight: '600', color: ColorTheme.primaryDark },
});
