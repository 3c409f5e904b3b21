import type { TextKey, TextNamespace } from '@/i18n';

/** The app's route names; they double as the screen-view names of the usage hits. */
export const NavigationRoute = {
  MainWeb: 'MainWeb',
  Main: 'Main',
  Help: 'Help',
  SupportInfo: 'SupportInfo',
  Excursion: 'Excursion',
  Overdue: 'Overdue',
  EmergencyList: 'EmergencyList',
  UserSettings: 'UserSettings',
  DepartmentsPushNotifications: 'DepartmentsPushNotifications',
  PlanSchedule: 'PlanSchedule',
  Settings: 'Settings',
} as const;
export type NavigationRoute = (typeof NavigationRoute)[keyof typeof NavigationRoute];

export type PlanScheduleParams = {
  childId: number;
  /** Date text, year-month-day. */
  date: string;
};

export type RootStackParamList = {
  MainWeb: undefined;
  Main: undefined;
  Help: undefined;
  SupportInfo: undefined;
  Excursion: undefined;
  Overdue: undefined;
  EmergencyList: undefined;
  UserSettings: undefined;
  DepartmentsPushNotifications: undefined;
  PlanSchedule: PlanScheduleParams;
  Settings: undefined;
};

/** A route with the parameters it is opened with. */
export type RouteRequest = {
  [Name in NavigationRoute]: RootStackParamList[Name] extends undefined
    ? { name: Name; params?: undefined }
    : { name: Name; params: RootStackParamList[Name] };
}[NavigationRoute];

type TitledNamespace = {
  [Namespace in TextNamespace]: 'header.title' extends TextKey<Namespace> ? Namespace : never;
}[TextNamespace];

/** The namespace whose `header.title` is each route's title. */
export const routeTitleNamespaces = {
  MainWeb: 'Main',
  Main: 'Main',
  Help: 'Help',
  SupportInfo: 'SupportInfo',
  Excursion: 'ExcursionPlaces',
  Overdue: 'Overdue',
  EmergencyList: 'EmergencyList',
  UserSettings: 'UserSettings',
  DepartmentsPushNotifications: 'DepartmentsPushNotifications',
  PlanSchedule: 'PlanSchedule',
  Settings: 'Settings',
} as const satisfies Record<NavigationRoute, TitledNamespace>;

/** The namespaces that hold route titles, for binding a lookup to all of them. */
export const titleNamespaces = [...new Set(Object.values(routeTitleNamespaces))];

export const routeTitleKey = (route: NavigationRoute) => `${routeTitleNamespaces[route]}:header.title` as const;

declare global {
  // Types useNavigation() and navigation props across the app.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
