/*
 * Connects the notification switches and the test notification to a view that only draws. The two
 * hooks run independently of each other; the view receives their state as props and its callbacks
 * lead back into them.
 */
import { useScreenView } from '@/analytics';
import { NavigationRoute } from '@/routes';
import { useHeader } from '@/frame';

import { useRoundedBoxes } from '../common/useRoundedBoxes';
import { DepartmentsPushNotificationsView } from './DepartmentsPushNotificationsView';
import { useNotificationSwitches } from './useNotificationSwitches';
import { useTestNotification } from './useTestNotification';

export const DepartmentsPushNotificationsScreen = () => {
  useScreenView(NavigationRoute.DepartmentsPushNotifications);
  useHeader({ right: 'waitingChanges' });
  const switches = useNotificationSwitches();
  const test = useTestNotification();
  const rounded = useRoundedBoxes();
  // The flips return promises that handle refused changes themselves, so they are dropped here. A
  // department's flip takes no value, since the hook decides by whether an entry exists.
  return (
    <DepartmentsPushNotificationsView
      items={switches.items}
      rounded={rounded}
      masterBusy={switches.masterBusy}
      isDepartmentBusy={switches.isDepartmentBusy}
      testSending={test.sending}
      refreshing={switches.refreshing}
      onRefresh={switches.refresh}
      onFlipMaster={(on) => void switches.flipMaster(on)}
      onFlipDepartment={(departmentId) => void switches.flipDepartment(departmentId)}
      onSendTest={test.sendTestNotification}
    />
  );
};
