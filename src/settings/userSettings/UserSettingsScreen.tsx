import { useScreenView } from '@/app/analytics';
import { NavigationRoute } from '@/app/navigation/routes';

import { useBackHeader } from '../common/useBackHeader';
import { UserSettingsView } from './UserSettingsView';

export const UserSettingsScreen = () => {
  useScreenView(NavigationRoute.UserSettings);
  useBackHeader();
  return <UserSettingsView />;
};
