/*
 * Lays out the user settings in two boxes: first the three switches and the two rows that lead to
 * other screens, then the device and app facts. It is driven by props alone: switches show
 * `settings` and report through `onToggle`, so a switch moves only when the owner passes new
 * settings.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';

import { Heading, Screen, SeparatorView } from '@/ui';

import { ItemView } from '../common/ItemView';
import { layout } from '../common/layout';
import { SettingsBox } from '../common/SettingsBox';
import { AppInfoItemView } from './AppInfoItemView';
import { SettingsItemWithNavigationView } from './SettingsItemWithNavigationView';

/**
 * Names the catalogue entries of the fact rows, in step with `values`: row 'three' is at index 2
 * and shows `values[2]`. The two lists must keep the same order and length, or facts end up under
 * the wrong label or a row has no value.
 */
const INFO_ROWS = ['one', 'two', 'three', 'four', 'five', 'six'] as const;

/**
 * These names double as the keys of `settings`, so one name both reads a switch's state and
 * reports its change.
 */
export type UserSetting = 'scheduleReminders' | 'showExplicitAttendanceWarning' | 'activeHallwayState';

export interface UserSettingsViewProps {
  settings: Readonly<Record<UserSetting, boolean>>;
  rounded: boolean;
  /** The device and app facts, one a row. */
  values: readonly string[];
  /**
   * Gets the setting to flip, not its new value; the owner works that out from the current state.
   */
  onToggle: (setting: UserSetting) => void;
  onOpenExcursions: () => void;
  onOpenNotifications: () => void;
}

export const UserSettingsView = ({
  settings,
  rounded,
  values,
  onToggle,
  onOpenExcursions,
  onOpenNotifications,
}: UserSettingsViewProps) => {
  // The catalogue numbers its items by position and not by setting, so a row's title, text, value
  // and callback have to be moved together when the order changes.
  const { t } = useTranslation('UserSettings');

  return (
    <Screen>
      <Heading level={2} style={layout.sectionTitle}>
        {t('settingsItemsTitle')}
      </Heading>
      <SettingsBox rounded={rounded}>
        <ItemView
          title={t('settingsItem.one.title')}
          text={t('settingsItem.one.text')}
          switchValue={settings.scheduleReminders}
          onSwitch={() => onToggle('scheduleReminders')}
        />
        <SeparatorView />
        <ItemView
          title={t('settingsItem.two.title')}
          text={t('settingsItem.two.text')}
          switchValue={settings.showExplicitAttendanceWarning}
          onSwitch={() => onToggle('showExplicitAttendanceWarning')}
        />
        <SeparatorView />
        <ItemView
          title={t('settingsItem.three.title')}
          text={t('settingsItem.three.text')}
          switchValue={settings.activeHallwayState}
          onSwitch={() => onToggle('activeHallwayState')}
        />
        <SeparatorView />
        <SettingsItemWithNavigationView
          title={t('settingsItem.four.title')}
          text={t('settingsItem.four.text')}
          onPress={onOpenExcursions}
        />
        <SeparatorView />
        <SettingsItemWithNavigationView
          title={t('settingsItem.five.title')}
          text={t('settingsItem.five.text')}
          onPress={onOpenNotifications}
        />
      </SettingsBox>
      <Heading level={2} style={layout.sectionTitle}>
        {t('deviceInfoItemsTitle')}
      </Heading>
      <SettingsBox rounded={rounded}>
        {INFO_ROWS.map((row, index) => (
          <Fragment key={row}>
            {index > 0 ? <SeparatorView /> : null}
            <AppInfoItemView label={t(`deviceInfoItem.${row}.title`)} value={values[index]} />
          </Fragment>
        ))}
      </SettingsBox>
    </Screen>
  );
};
