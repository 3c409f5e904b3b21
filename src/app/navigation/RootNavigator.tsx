/*
 * Builds the route stack by walking the NavigationRoute values: a route gets its component from
 * the screens table, and its options from a translated title merged with its frame options. The
 * shared layout wraps the screens in PageFollowsClosing, so the page below follows when one
 * closes. One declined-links record is provided around the whole stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { SettingsScreen } from '@/app/developer';
import { useChangesSentNotice } from '@/frame';
import {
  DepartmentsPushNotificationsScreen,
  ExcursionPlacesScreen,
  HelpScreen,
  SupportInfoScreen,
  UserSettingsScreen,
} from '@/settings';
import { EmergencyListScreen, OverdueScreen } from '@/attendance';
import { PlanScheduleScreen } from '@/planning';
import type { AppStore } from '@/store';
import { MainWebScreen, createDeclinedLinks, DeclinedLinksContext } from '@/webhost';

import { MainView } from './MainView';
import { PageFollowsClosing } from './PageFollowsClosing';
import { NavigationRoute, routeTitleKey, titleNamespaces, type RootStackParamList } from '@/routes';
import { routeFrameOptions, screenFrameOptions } from './screenFrameOptions';

const Stack = createNativeStackNavigator<RootStackParamList>();
const useAppStore = useStore.withTypes<AppStore>();

/**
 * The Record type demands a component for every route, so a route added without one fails the type
 * check instead of rendering nothing at run time.
 */
const screens: Record<NavigationRoute, ComponentType> = {
  MainWeb: MainWebScreen,
  Main: MainView,
  Help: HelpScreen,
  SupportInfo: SupportInfoScreen,
  Excursion: ExcursionPlacesScreen,
  Overdue: OverdueScreen,
  EmergencyList: EmergencyListScreen,
  UserSettings: UserSettingsScreen,
  DepartmentsPushNotifications: DepartmentsPushNotificationsScreen,
  PlanSchedule: PlanScheduleScreen,
  Settings: SettingsScreen,
};

/** The route stack; the main web view stays at its bottom for the whole run. */
export const RootNavigator = () => {
  const { t } = useTranslation(titleNamespaces);
  useChangesSentNotice(useAppStore());
  // createDeclinedLinks is passed uncalled, so React runs it on the first render only. A new
  // record on each render would lose what the old one held and re-render the context's consumers.
  const [declinedLinks] = useState(createDeclinedLinks);
  // Frame options are spread after the title, so a title set there would replace the translated
  // one.
  return (
    <DeclinedLinksContext.Provider value={declinedLinks}>
      <Stack.Navigator
        initialRouteName={NavigationRoute.MainWeb}
        screenOptions={screenFrameOptions}
        screenLayout={({ route, children }) => (
          // The page's command opens the developer screen: no link of the page does.
          <PageFollowsClosing opensByLink={route.name !== NavigationRoute.Settings}>{children}</PageFollowsClosing>
        )}>
        {Object.values(NavigationRoute).map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={screens[route]}
            options={{ title: t(routeTitleKey(route)), ...routeFrameOptions[route] }}
          />
        ))}
      </Stack.Navigator>
    </DeclinedLinksContext.Provider>
  );
};
