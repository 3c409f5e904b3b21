/*
 * Draws the notification settings as one box of rows, in the order the items arrive. It keeps no
 * state: values and busy flags come in as props, and each flip or press goes out through a
 * callback, so a switch moves only when new items are passed in.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet } from 'react-native';

import { ColorTheme, Screen, SeparatorView } from '@/ui';

import { ItemView } from '../common/ItemView';
import { SettingsBox } from '../common/SettingsBox';
import type { NotificationSettingsItem } from './notificationSettingsItems';

export interface DepartmentsPushNotificationsViewProps {
  items: readonly NotificationSettingsItem[];
  rounded: boolean;
  /**
   * Wider than the master's own changes: the hook also sets it while a department's change is in
   * flight or an entry still lacks its real id.
   */
  masterBusy: boolean;
  /**
   * Asked per row, so one department can be busy while the others stay usable.
   */
  isDepartmentBusy: (departmentId: number) => boolean;
  testSending: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Gets the new value, unlike the department callback, which gets only the id and leaves the
   * direction to the hook.
   */
  onFlipMaster: (on: boolean) => void;
  onFlipDepartment: (departmentId: number) => void;
  onSendTest: () => void;
}

export const DepartmentsPushNotificationsView = ({
  items,
  rounded,
  masterBusy,
  isDepartmentBusy,
  testSending,
  refreshing,
  onRefresh,
  onFlipMaster,
  onFlipDepartment,
  onSendTest,
}: DepartmentsPushNotificationsViewProps) => {
  const { t } = useTranslation('DepartmentsPushNotifications');

  // Separators go before each row but the first: with the master off two rows remain, master and
  // test, with one separator between them. Whatever is neither master nor department is drawn as
  // the test row.
  return (
    <Screen
      contentStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={ColorTheme.primary} />}>
      <SettingsBox rounded={rounded}>
        {items.map((item, index) => (
          <Fragment key={item.id}>
            {index > 0 ? <SeparatorView /> : null}
            {item.kind === 'master' ? (
              <ItemView
                title={t('omniItem.title')}
                text={t('omniItem.text')}
                switchValue={item.value}
                onSwitch={onFlipMaster}
                busy={masterBusy}
              />
            ) : item.kind === 'department' ? (
              <ItemView
                title={item.departmentName}
                switchValue={item.value}
                onSwitch={() => onFlipDepartment(item.id)}
                busy={isDepartmentBusy(item.id)}
                indented
              />
            ) : (
              <ItemView
                title={t('testItem.title')}
                text={t('testItem.text')}
                buttonText={t('testItem.buttonText')}
                onButtonPress={onSendTest}
                busy={testSending}
              />
            )}
          </Fragment>
        ))}
      </SettingsBox>
    </Screen>
  );
};

const styles = StyleSheet.create({ content: { paddingVertical: 16 } });
