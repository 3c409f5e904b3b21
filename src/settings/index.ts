// Settings and support: the user's settings, department notifications, excursion places, the
// user manual and the support contacts.

export {
  accessibleDepartments,
  MASTER_ITEM_ID,
  notificationSettingsItems,
  TEST_ITEM_ID,
  type NotificationSettingsItem,
} from './notifications/notificationSettingsItems';
export {
  excursionPlaceNameProblem,
  PLACE_NAME_MAX_LENGTH,
  PLACE_NAME_MIN_LENGTH,
} from './excursions/excursionPlaceNameProblem';
export { excursionSections, type ExcursionSection } from './excursions/excursionSections';
export {
  createSupportSections,
  type SupportLinkTarget,
  type SupportRow,
  type SupportSection,
} from './support/createSupportSections';

export { UserSettingsScreen } from './userSettings/UserSettingsScreen';
export { DepartmentsPushNotificationsScreen } from './notifications/DepartmentsPushNotificationsScreen';
export { ExcursionPlacesScreen } from './excursions/ExcursionPlacesScreen';
export { HelpScreen } from './support/HelpScreen';
export { SupportInfoScreen } from './support/SupportInfoScreen';
