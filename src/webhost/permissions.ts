import { Platform } from 'react-native';

import { push } from '@/platform/push';

/** Asks the user for permission to show notifications, in the way of each platform. */
export const requestUserPermission = async (): Promise<boolean> => {
  switch (Platform.OS) {
    case 'ios':
      return push.requestPermission();
    case 'android':
      return push.requestPostNotificationsPermission();
    default:
      return false;
  }
};

/**
 * Whether the app may show notifications. The user is asked only when they were denied before:
 * a status not yet determined lets the push service ask at its own time.
 */
export const askForPermission = async (): Promise<boolean> => {
  const status = await push.getAuthorizationStatus();
  return status === 'denied' ? requestUserPermission() : true;
};
