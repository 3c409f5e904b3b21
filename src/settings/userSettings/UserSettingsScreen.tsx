/*
 * Connects the user settings view to the store and the navigator. Settings and token are read from
 * the store and passed down; a switch comes back as a setting's name and is dispatched as that
 * setting's toggle, whose new state then redraws the view. The two navigation rows open their
 * routes from here, so the view knows nothing of either.
 */
import { useNavigation } from '@react-navigation/native';

import { useScreenView } from '@/analytics';
import { openRoute, NavigationRoute } from '@/routes';
import { useHeader } from '@/frame';
import {
  toggleActiveHallwayState,
  toggleScheduleReminders,
  toggleShowExplicitAttendanceWarning,
  useAppDispatch,
  useAppSelector,
} from '@/store';

import { useRoundedBoxes } from '../common/useRoundedBoxes';
import { appInfoValues } from './appInfoValues';
import { UserSettingsView, type UserSetting } from './UserSettingsView';

/**
 * Maps each setting the view can report to its action. A new `UserSetting` needs an entry here, or
 * the lookup in `onToggle` has no action to call.
 */
const toggles = {
  scheduleReminders: toggleScheduleReminders,
  showExplicitAttendanceWarning: toggleShowExplicitAttendanceWarning,
  activeHallwayState: toggleActiveHallwayState,
} as const;

export const UserSettingsScreen = () => {
  useScreenView(NavigationRoute.UserSettings);
  useHeader();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const settings = useAppSelector((state) => state.userSettings);
  const token = useAppSelector((state) => state.auth.token);
  const rounded = useRoundedBoxes();
  return (
    <UserSettingsView
      settings={settings}
      rounded={rounded}
      values={appInfoValues(token, settings.useStagingServer)}
      onToggle={(setting: UserSetting) => dispatch(toggles[setting]())}
      onOpenExcursions={() => openRoute(navigation, { name: NavigationRoute.Excursion })}
      onOpenNotifications={() => openRoute(navigation, { name: NavigationRoute.DepartmentsPushNotifications })}
    />
  );
};
