import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { alertUser, useChange } from '@/api';
import { dialogs } from '@/platform/dialogs';
import type { RootState } from '@/store';
import { askForPermission } from '@/webhost';

import { useOnePressPerRender } from '../common/useOnePressPerRender';

/**
 * Sends the test notification to this device; sending while consent is asked for and while its
 * change waits in the outbox, so it goes once.
 */
export const useTestNotification = () => {
  const { t } = useTranslation('DepartmentsPushNotifications');
  const store = useStore<RootState>();
  const { send: sendTest, state } = useChange('postTestNotification');
  // Consent is asked for before there is a change to follow.
  const [asking, setAsking] = useState(false);
  const firstPress = useOnePressPerRender();
  const sending = asking || state?.kind === 'waiting';

  /** The device's token once consent is given; otherwise undefined, and the user has been told why. */
  const consentedDeviceToken = async (): Promise<string | undefined> => {
    const granted = await askForPermission();
    if (!granted) {
      dialogs.alert(t('testItem.alert.title'), t('testItem.alert.message'));
      return undefined;
    }
    const { fcmToken } = store.getState().auth;
    // Without a device token nothing can reach this device, for the same reasons as without consent.
    if (!fcmToken) alertUser(`${t('testItem.alert.title')} ${t('testItem.alert.message')}`);
    return fcmToken;
  };

  const send = async () => {
    const fcmToken = await consentedDeviceToken();
    // In the same render as the change's entry, so that the button stays disabled throughout.
    setAsking(false);
    if (!fcmToken) return;
    const end = await sendTest(fcmToken);
    if (end && end.kind !== 'stored') alertUser(t('alert.general'));
  };

  const sendTestNotification = () => {
    if (sending || !firstPress()) return;
    setAsking(true);
    void send();
  };

  return { sending, sendTestNotification };
};
