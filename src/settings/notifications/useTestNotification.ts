import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { alertUser, fcmBaseUrl, HttpMethod, postTestNotification, urlValue } from '@/api';
import { dialogs } from '@/platform/dialogs';
import { useAppDispatch, type RootState } from '@/store';
import { askForPermission } from '@/webhost';

import { useSettle } from '../common/useSettle';

/**
 * Sends the test notification to this device; busy while asking and sending, and while a request
 * queued for the next login waits for its replay, so it goes once.
 */
export const useTestNotification = () => {
  const { t } = useTranslation('DepartmentsPushNotifications');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const settle = useSettle();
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
    const outcome = await settle(dispatch(postTestNotification.initiate(fcmToken)), {
      method: HttpMethod.POST,
      path: `${fcmBaseUrl}/${urlValue(fcmToken)}/test`,
    });
    if (outcome?.error !== undefined) alertUser(t('alert.general'));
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
