import { useNavigation } from '@react-navigation/native';

import { useScreenView } from '@/analytics';
import { openRoute, NavigationRoute } from '@/routes';
import {
  toggleActiveHallwayState,
  toggleScheduleReminders,
  toggleShowExplicitAttendanceWarning,
  useAppDispatch,
  useAppSelector,
} from '@/store';

import { useBackHeader } from '../common/useBackHeader';
import { appInfoValues } from './appInfoValues';
import { UserSettingsView, type UserSetting } from './UserSettingsView';

const toggles = {
  scheduleReminders: toggleScheduleReminders,
  showExplicitAttendanceWarning: toggleShowExplicitAttendanceWarning,
  activeHallwayState: toggleActiveHallwayState,
} as const;

export const UserSettingsScreen = () => {
  useScreenView(NavigationRoute.UserSettings);
  useBackHeader();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const settings = useAppSelector((state) => state.userSettings);
  const token = useAppSelector((state) => state.auth.token);
  return (
    <UserSettingsView
      settings={settings}
      values={appInfoValues(token, settings.useStagingServer)}
      onToggle={(setting: UserSetting) => dispatch(toggles[setting]())}
      onOpenExcursions={() => openRoute(navigation, { name: NavigationRoute.Excursion })}
      onOpenNotifications={() => openRoute(navigation, { name: NavigationRoute.DepartmentsPushNotifications })}
    />
  );
};
