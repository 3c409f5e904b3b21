// Layer: feature — the user's settings, department notifications, excursion places, the manual and support; imports no other feature.

export { DepartmentsPushNotificationsScreen } from './notifications/DepartmentsPushNotificationsScreen';
export { ExcursionPlacesScreen } from './excursions/ExcursionPlacesScreen';
export { HelpScreen } from './support/HelpScreen';
export { SupportInfoScreen } from './support/SupportInfoScreen';
export { UserSettingsScreen } from './userSettings/UserSettingsScreen';
