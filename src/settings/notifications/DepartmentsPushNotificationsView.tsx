import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView } from 'react-native';

import { ColorTheme, SeparatorView } from '@/ui';

import { ItemView } from '../common/ItemView';
import { layout } from '../common/layout';
import { SettingsBox } from '../common/SettingsBox';
import { useNotificationSwitches } from './useNotificationSwitches';
import { useTestNotification } from './useTestNotification';

export const DepartmentsPushNotificationsView = () => {
  const { t } = useTranslation('DepartmentsPushNotifications');
  const switches = useNotificationSwitches();
  const test = useTestNotification();

  return (
    <ScrollView
      style={layout.screen}
      contentContainerStyle={[layout.column, { paddingVertical: 16 }]}
      refreshControl={
        <RefreshControl refreshing={switches.refreshing} onRefresh={switches.refresh} tintColor={ColorTheme.primary} />
      }>
      <SettingsBox>
        {switches.items.map((item, index) => (
          <Fragment key={item.id}>
            {index > 0 ? <SeparatorView /> : null}
            {item.kind === 'master' ? (
              <ItemView
                title={item.title}
                text={item.text}
                switchValue={item.value}
                onSwitch={(on) => void switches.flipMaster(on)}
                busy={switches.masterBusy}
              />
            ) : item.kind === 'department' ? (
              <ItemView
                title={item.title}
                switchValue={item.value}
                onSwitch={() => void switches.flipDepartment(item.id)}
                busy={switches.isDepartmentBusy(item.id)}
                indented
              />
            ) : (
              <ItemView
                title={item.title}
                text={item.text}
                buttonText={t('testItem.buttonText')}
                onButtonPress={test.sendTestNotification}
                busy={test.sending}
              />
            )}
          </Fragment>
        ))}
      </SettingsBox>
    </ScrollView>
  );
};
