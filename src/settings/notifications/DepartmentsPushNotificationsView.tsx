import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet } from 'react-native';

import { ColorTheme } from '@/app/theme';
import { Screen, SeparatorView } from '@/app/ui';

import { ItemView } from '../common/ItemView';
import { SettingsBox } from '../common/SettingsBox';
import { useNotificationSwitches } from './useNotificationSwitches';
import { useTestNotification } from './useTestNotification';

export const DepartmentsPushNotificationsView = () => {
  const { t } = useTranslation('DepartmentsPushNotifications');
  const switches = useNotificationSwitches();
  const test = useTestNotification();

  return (
    <Screen
      contentStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={switches.refreshing} onRefresh={switches.refresh} tintColor={ColorTheme.primary} />
      }>
      <SettingsBox>
        {switches.items.map((item, index) => (
          <Fragment key={item.id}>
            {index > 0 ? <SeparatorView /> : null}
            {item.kind === 'master' ? (
              <ItemView
                title={t('omniItem.title')}
                text={t('omniItem.text')}
                switchValue={item.value}
                onSwitch={(on) => void switches.flipMaster(on)}
                busy={switches.masterBusy}
              />
            ) : item.kind === 'department' ? (
              <ItemView
                title={item.departmentName}
                switchValue={item.value}
                onSwitch={() => void switches.flipDepartment(item.id)}
                busy={switches.isDepartmentBusy(item.id)}
                indented
              />
            ) : (
              <ItemView
                title={t('testItem.title')}
                text={t('testItem.text')}
                buttonText={t('testItem.buttonText')}
                onButtonPress={test.sendTestNotification}
                busy={test.sending}
              />
            )}
          </Fragment>
        ))}
      </SettingsBox>
    </Screen>
  );
};

const styles = StyleSheet.create({ content: { paddingVertical: 16 } });
