import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { SettingsScreen } from '@/app/developer';
import { EmergencyListScreen, OverdueScreen } from '@/attendance';
import { PlanScheduleScreen } from '@/planning';
import { MainWebScreen } from '@/webhost';

import { MainView } from './MainView';
import { PlaceholderScreen } from './PlaceholderScreen';
import { NavigationRoute, routeTitleKey, titleNamespaces, type RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const screens: Record<NavigationRoute, ComponentType> = {
  MainWeb: MainWebScreen,
  Main: MainView,
  Help: PlaceholderScreen,
  SupportInfo: PlaceholderScreen,
  Excursion: PlaceholderScreen,
  Overdue: OverdueScreen,
  EmergencyList: EmergencyListScreen,
  UserSettings: PlaceholderScreen,
  DepartmentsPushNotifications: PlaceholderScreen,
  PlanSchedule: PlanScheduleScreen,
  Settings: SettingsScreen,
};

const presentations: Partial<Record<NavigationRoute, NativeStackNavigationOptions>> = {
  MainWeb: { headerShown: false },
  Settings: { presentation: 'modal' },
};

/** The route stack; the main web view stays at its bottom for the whole run. */
export const RootNavigator = () => {
  const { t } = useTranslation(titleNamespaces);
  return (
    // No swipe-back: a screen is left through its own back button, which keeps the page in step.
    <Stack.Navigator initialRouteName={NavigationRoute.MainWeb} screenOptions={{ gestureEnabled: false }}>
      {Object.values(NavigationRoute).map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          component={screens[route]}
          options={{ title: t(routeTitleKey(route)), ...presentations[route] }}
        />
      ))}
    </Stack.Navigator>
  );
};
