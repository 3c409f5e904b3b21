import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { alertUser, postTestNotification } from '@/api';
import { dialogs } from '@/platform/dialogs';
import { useAppDispatch, type RootState } from '@/store';
import { askForPermission } from '@/webhost';

/** Sends the test notification to this device; busy while asking and sending, so it goes once. */
export const useTestNotification = () => {
  const { t } = useTranslation('DepartmentsPushNotifications');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [sending, setSending] = useState(false);

  const send = async () => {
    const granted = await askForPermission();
    if (!granted) {
      dialogs.alert(t('testItem.alert.title'), t('testItem.alert.message'));
      return;
    }
    const { fcmToken } = store.getState().auth;
    if (!fcmToken) {
      // Without a device token nothing can reach this device, for the same reasons as without consent.
      alertUser(`${t('testItem.alert.title')} ${t('testItem.alert.message')}`);
      return;
    }
    const request = dispatch(postTestNotification.initiate(fcmToken));
    const result = await request;
    request.reset();
    if ('error' in result) alertUser(t('alert.general'));
  };

  const sendTestNotification = () => {
    if (sending) return;
    setSending(true);
    void send().finally(() => setSending(false));
  };

  return { sending, sendTestNotification };
};
