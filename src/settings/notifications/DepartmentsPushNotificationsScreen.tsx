import { useScreenView } from '@/analytics';
import { NavigationRoute } from '@/routes';
import { WaitingChangesButton } from '@/frame';

import { useBackHeader } from '../common/useBackHeader';
import { DepartmentsPushNotificationsView } from './DepartmentsPushNotificationsView';

const headerRight = () => <WaitingChangesButton />;

export const DepartmentsPushNotificationsScreen = () => {
  useScreenView(NavigationRoute.DepartmentsPushNotifications);
  useBackHeader(headerRight);
  return <DepartmentsPushNotificationsView />;
};
