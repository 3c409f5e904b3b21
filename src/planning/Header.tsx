import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenTitle } from '@/app/navigation';
import { ColorTheme } from '@/app/theme';
import { WaitingChangesButton } from '@/app/outbox';
import { BackButton, HeaderAlertButton, NetworkAlertButton, TextTheme, type BackAction } from '@/app/ui';

export interface HeaderProps {
  /** The shown date: the screen's title, which takes the focus when the screen opens. */
  title: string;
  /** The day line under the title. */
  subtitle: string;
  isLoading: boolean;
  showAlertButton: boolean;
  onPressAlertButton: () => void;
  disableSaveButton: boolean;
  disablePrevDateButton: boolean;
  disableNextDateButton: boolean;
  onSave: () => void;
  /** The guard that every way of closing the screen passes. */
  onPressNavigateBack: (back: BackAction) => void;
  onPressPrevDate: () => void;
  onPressNextDate: () => void;
}

const ICON_SIZE = 26;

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
    <Feather name={icon} size={ICON_SIZE} color={ColorTheme.primaryText} />
  </Pressable>
);

/** The plan-schedule screen's own header: back, the day and its navigation, warnings and save. */
export const Header = (props: HeaderProps) => {
  const { t } = useTranslation(['PlanSchedule', 'Common']);
  const saveLabel = t('PlanSchedule:header.save');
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
        <ScreenTitle>{props.title}</ScreenTitle>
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
          accessibilityState={{ disabled: props.disableSaveButton }}
          disabled={props.disableSaveButton}
          onPress={props.onSave}
          style={[styles.save, props.disableSaveButton && styles.dimmed]}>
          <Text style={styles.saveText}>{saveLabel}</Text>
        </Pressable>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: ColorTheme.container,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorTheme.border,
  },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.4 },
  titles: { flex: 1, alignItems: 'center' },
  subtitle: { fontSize: TextTheme.titleSizeSmall, color: ColorTheme.lightText },
  save: { minWidth: 56, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: TextTheme.textSize, fontWeight: '600', color: ColorTheme.primaryDark },
});
