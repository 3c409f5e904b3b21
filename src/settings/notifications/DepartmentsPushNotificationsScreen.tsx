import { useScreenView } from '@/app/analytics';
import { NavigationRoute } from '@/app/navigation/routes';

import { useBackHeader } from '../common/useBackHeader';
import { DepartmentsPushNotificationsView } from './DepartmentsPushNotificationsView';

export const DepartmentsPushNotificationsScreen = () => {
  useScreenView(NavigationRoute.DepartmentsPushNotifications);
  useBackHeader();
  return <DepartmentsPushNotificationsView />;
};
