import { Alert, Platform, ToastAndroid } from 'react-native';

import type { AlertOptions, DialogButton, Dialogs } from './types';

const alert: Dialogs['alert'] = (title, message, buttons) => Alert.alert(title, message, buttons);

// The system's alert is modal over the whole app: no screen closes behind it.
const setScreenSource: Dialogs['setScreenSource'] = () => undefined;
const keepAlertsOf: Dialogs['keepAlertsOf'] = () => undefined;

export const dialogs = {
  alert,
  notice: (message) => {
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
    else Alert.alert(message);
  },
  setScreenSource,
  keepAlertsOf,
} satisfies Dialogs;

export type { AlertOptions, DialogButton, Dialogs };
export { DialogHost } from './DialogHost';
