import { useScreenView } from '@/app/analytics';
import { NavigationRoute } from '@/app/navigation/routes';
import { useHeader } from '@/app/outbox';

import { DepartmentsPushNotificationsView } from './DepartmentsPushNotificationsView';

export const DepartmentsPushNotificationsScreen = () => {
  useScreenView(NavigationRoute.DepartmentsPushNotifications);
  useHeader({ right: 'waitingChanges' });
  return <DepartmentsPushNotificationsView />;
};
