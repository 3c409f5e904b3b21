import { useScreenView } from '@/app/analytics';
import { NavigationRoute } from '@/app/navigation/routes';
import { WaitingChangesButton } from '@/app/outbox';

import { useBackHeader } from '../common/useBackHeader';
import { DepartmentsPushNotificationsView } from './DepartmentsPushNotificationsView';

const headerRight = () => <WaitingChangesButton />;

export const DepartmentsPushNotificationsScreen = () => {
  useScreenView(NavigationRoute.DepartmentsPushNotifications);
  useBackHeader(headerRight);
  return <DepartmentsPushNotificationsView />;
};
