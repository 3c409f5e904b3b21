import { Alert, Platform, ToastAndroid } from 'react-native';

import type { DialogButton, Dialogs } from './types';

export const dialogs = {
  alert: (title, message?, buttons?) => Alert.alert(title, message, buttons),
  notice: (message) => {
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
    else Alert.alert(message);
  },
} satisfies Dialogs;

export type { DialogButton, Dialogs };
