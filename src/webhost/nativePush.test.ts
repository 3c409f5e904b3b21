/*
 * Checks how the push seam translates platform answers into the app's own values: the messaging
 * library's authorization status into a name, and Android's permission answer into a boolean.
 */
import { AuthorizationStatus, hasPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid } from 'react-native';

import { push } from '@/platform/push';

describe('the phone push seam', () => {
  test.each([
    [AuthorizationStatus.NOT_DETERMINED, 'notDetermined'],
    [AuthorizationStatus.DENIED, 'denied'],
    [AuthorizationStatus.AUTHORIZED, 'authorized'],
    [AuthorizationStatus.PROVISIONAL, 'provisional'],
    [AuthorizationStatus.EPHEMERAL, 'ephemeral'],
  ])('reads the push service status %s as %s', async (status, name) => {
    // The answer is queued for one call only, so each row reads its own status.
    jest.mocked(hasPermission).mockResolvedValueOnce(status);
    await expect(push.getAuthorizationStatus()).resolves.toBe(name);
  });

  // Only a grant counts as true; a lasting refusal reads the same as a plain one.
  test.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('counts the runtime permission answer %s as %s', async (answer, granted) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer);
    await expect(push.requestPostNotificationsPermission()).resolves.toBe(granted);
    // The boolean alone would not show which permission was asked for.
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });
});
