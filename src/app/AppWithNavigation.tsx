/*
 * Ties device and account events to the app while the navigator is mounted. Orientation and screen
 * width go to the store, the customer id goes to analytics, and push messages go to
 * `onNewMessage`, whether they opened the app or arrived while it was in use.
 */
import { useEffect } from 'react';
import { Dimensions } from 'react-native';

import { withAnalyticsHandler } from '@/analytics';
import { push } from '@/platform/push';
import { deviceInfo } from '@/platform/deviceInfo';
import { setOrientation, setScreenWidth, useAppDispatch, useAppSelector, type AppDispatch } from '@/store';
import { onNewMessage } from '@/webhost';

import { RootNavigator } from './navigation/RootNavigator';

const updateOrientation = async (dispatch: AppDispatch) => {
  const orientation = (await deviceInfo.isLandscape()) ? 'landscape' : 'portrait';
  // Read after the await, so the width is the one in force when both values are dispatched.
  const { width } = Dimensions.get('window');
  console.log('Orientation is ' + orientation + ', screen width is ' + width);
  dispatch(setOrientation(orientation));
  dispatch(setScreenWidth(width));
};

export const AppWithNavigation = () => {
  const dispatch = useAppDispatch();
  const customerId = useAppSelector((state) => state.auth.customerId);

  // Runs at mount and again when the customer id changes, for instance at sign-in; the orientation
  // is simply measured anew then.
  useEffect(() => {
    void withAnalyticsHandler((handler) => handler.setDestinationId(customerId));
    void updateOrientation(dispatch);
  }, [customerId, dispatch]);

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', () => void updateOrientation(dispatch));
    return () => subscription.remove();
  }, [dispatch]);

  useEffect(() => {
    push
      .getInitialNotification()
      .then((message) => {
        // There is no message when the app was opened in another way than through a notification.
        if (!message) return;
        console.log('Notification caused app to open from unattached/suspended state:', message);
        onNewMessage(message);
      })
      .catch((error: unknown) => console.log('Reading the notification that opened the app failed:', error));
    const stopOpened = push.onNotificationOpenedApp((message) => {
      console.log('Notification caused app to open from background state:', message);
      onNewMessage(message);
    });
    const stopForeground = push.onMessage(onNewMessage);
    // Both listeners are removed on unmount, otherwise a remount would handle each message twice.
    return () => {
      stopOpened();
      stopForeground();
    };
  }, []);

  return <RootNavigator />;
};
