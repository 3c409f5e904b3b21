import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import { NavigationRoute } from '@/app/navigation/routes';
import { Heading, SeparatorView } from '@/app/ui';
import {
  toggleActiveHallwayState,
  toggleScheduleReminders,
  toggleShowExplicitAttendanceWarning,
  useAppDispatch,
  useAppSelector,
} from '@/store';

import { ItemView } from '../common/ItemView';
import { layout } from '../common/layout';
import { SettingsBox } from '../common/SettingsBox';
import { AppInfoItemView } from './AppInfoItemView';
import { appInfoValues } from './appInfoValues';
import { SettingsItemWithNavigationView } from './SettingsItemWithNavigationView';

const INFO_ROWS = ['one', 'two', 'three', 'four', 'five', 'six'] as const;

export const UserSettingsView = () => {
  const { t } = useTranslation('UserSettings');
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const settings = useAppSelector((state) => state.userSettings);
  const token = useAppSelector((state) => state.auth.token);
  const values = appInfoValues(token, settings.useStagingServer);

  return (
    <ScrollView style={layout.screen} contentContainerStyle={layout.column}>
      <Heading level={2} style={layout.sectionTitle}>
        {t('settingsItemsTitle')}
      </Heading>
      <SettingsBox>
        <ItemView
          title={t('settingsItem.one.title')}
          text={t('settingsItem.one.text')}
          switchValue={settings.scheduleReminders}
          onSwitch={() => dispatch(toggleScheduleReminders())}
        />
        <SeparatorView />
        <ItemView
          title={t('settingsItem.two.title')}
          text={t('settingsItem.two.text')}
          switchValue={settings.showExplicitAttendanceWarning}
          onSwitch={() => dispatch(toggleShowExplicitAttendanceWarning())}
        />
        <SeparatorView />
        <ItemView
          title={t('settingsItem.three.title')}
          text={t('settingsItem.three.text')}
          switchValue={settings.activeHallwayState}
          onSwitch={() => dispatch(toggleActiveHallwayState())}
        />
        <SeparatorView />
        <SettingsItemWithNavigationView
          title={t('settingsItem.four.title')}
          text={t('settingsItem.four.text')}
          onPress={() => openRoute(navigation, { name: NavigationRoute.Excursion })}
        />
        <SeparatorView />
        <SettingsItemWithNavigationView
          title={t('settingsItem.five.title')}
          text={t('settingsItem.five.text')}
          onPress={() => openRoute(navigation, { name: NavigationRoute.DepartmentsPushNotifications })}
        />
      </SettingsBox>
      <Heading level={2} style={layout.sectionTitle}>
        {t('deviceInfoItemsTitle')}
      </Heading>
      <SettingsBox>
        {INFO_ROWS.map((row, index) => (
          <Fragment key={row}>
            {index > 0 ? <SeparatorView /> : null}
            <AppInfoItemView label={t(`deviceInfoItem.${row}.title`)} value={values[index]} />
          </Fragment>
        ))}
      </SettingsBox>
    </ScrollView>
  );
};
