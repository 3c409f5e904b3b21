import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { alertUser, useChange } from '@/api';
import { dialogs } from '@/platform/dialogs';
import type { RootState } from '@/store';
import { askForPermission } from '@/webhost';

/**
 * Sends the test notification to this device; busy while asking and while the change waits in the
 * outbox, so it goes once.
 */
export const useTestNotification = () => {
  const { t } = useTranslation('DepartmentsPushNotifications');
  const store = useStore<RootState>();
  const { send: sendTest } = useChange('postTestNotification');
  const [sending, setSending] = useState(false);
  // Read at the press itself: a second press before the next render must not send again.
  const inFlight = useRef(false);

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
    const end = await sendTest(fcmToken);
    if (end && end.kind !== 'stored') alertUser(t('alert.general'));
  };

  const sendTestNotification = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    void send().finally(() => {
      inFlight.current = false;
      setSending(false);
    });
  };

  return { sending, sendTestNotification };
};
