import Feather from '@expo/vector-icons/Feather';
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { alertUser } from '@/api';
import { ColorTheme } from '@/app/theme';
import { BackButton, HeaderAlertButton, NetworkAlertButton, TextTheme, type BackAction } from '@/app/ui';

import { accessibilityLabels } from './accessibilityLabels';

export interface HeaderProps {
  /** The shown date, which takes the focus when the screen opens. */
  titleRef?: Ref<Text>;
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
  onPressNavigateBack: (back: BackAction) => void;
  /** False once the page has stepped back by itself. */
  goBackInMainWebViewOnBack: boolean;
  onPressPrevDate: () => void;
  onPressNextDate: () => void;
}

const ICON_SIZE = 26;
// Lets the browser move the focus to the title without adding it to the tab order.
const focusableByScript = { tabIndex: -1 } as object;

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
export const Header = ({ titleRef, ...props }: HeaderProps) => {
  const { t } = useTranslation(['PlanSchedule', 'Common']);
  const saveLabel = t('PlanSchedule:header.save');
  return (
    <View style={styles.header}>
      <BackButton
        beforeNavigateBack={props.onPressNavigateBack}
        goBackInMainWebViewOnBack={props.goBackInMainWebViewOnBack}
      />
      <DateButton
        icon="chevron-left"
        label={accessibilityLabels.previousDate}
        disabled={props.disablePrevDateButton}
        onPress={props.onPressPrevDate}
      />
      <View style={styles.titles}>
        <Text ref={titleRef} accessibilityRole="header" {...focusableByScript} style={styles.title}>
          {props.title}
        </Text>
        <Text style={styles.subtitle}>{props.subtitle}</Text>
      </View>
      <DateButton
        icon="chevron-right"
        label={accessibilityLabels.nextDate}
        disabled={props.disableNextDateButton}
        onPress={props.onPressNextDate}
      />
      <NetworkAlertButton onPress={() => alertUser(t('Common:alert.noNetwork'))} />
      <HeaderAlertButton
        show={props.showAlertButton}
        onPress={props.onPressAlertButton}
        accessibilityLabel={accessibilityLabels.warning}
      />
      {props.isLoading ? (
        <ActivityIndicator
          accessibilityLabel={accessibilityLabels.saving}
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
  title: { fontSize: TextTheme.titleSize, color: ColorTheme.primaryText },
  subtitle: { fontSize: TextTheme.titleSizeSmall, color: ColorTheme.lightText },
  save: { minWidth: 56, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: TextTheme.textSize, fontWeight: '600', color: ColorTheme.primaryDark },
});
