import { clearState } from './clearState';

export { createAppStore, type AppStoreHandle } from './appStore';
export { makeStore, type AppDispatch, type AppStore, type StoreOptions } from './makeStore';
export { createPersistence, type Persistence } from './persistence/createPersistence';
export type { RootState } from './rootReducer';
export { useAppDispatch, useAppSelector } from './hooks';
export { clearState };
export { createQueryErrorMiddleware } from './queryErrorMiddleware';

export { clearAuth, setCookie, setFcmToken, setFcmTokenRegistered, setToken, type AuthState } from '@/api';
export {
  clearExcursionPlaces,
  deleteExcursionPlace,
  setExcursionPlace,
  setExcursionPlaces,
  type ExcursionPlacesState,
} from './slices/excursionPlaces';
export { clearSchools, setSchools, type SchoolsState } from './slices/schools';
export {
  clearUserSettings,
  DeviceOrientation,
  setDisabledNotifications,
  setOrientation,
  setScreenWidth,
  setUseStagingServer,
  toggleActiveHallwayState,
  toggleDisableNotification,
  toggleScheduleReminders,
  toggleShowExplicitAttendanceWarning,
  UNCONFIRMED_DISABLED_NOTIFICATION_ID,
  type UserSettingsState,
} from './slices/userSettings';
export { clearMainWebView, setCurrentRoute, type MainWebViewState } from './slices/mainWebView';
export { clearOfflineMode, type OfflineModeState } from '@/api';
export { clearSentAfterWaiting, type OutboxState } from '@/api';
export { clearSupportInfo, setSupportInfo, type SupportInfoState } from './slices/supportInfo';
export { clearChildren, setChildren, type ChildrenState } from './slices/children';
export { clearCalendarEvents, setCalendarEvents, type CalendarEventsState } from './slices/calendarEvents';
export { clearChildGroups, setChildGroups, type ChildGroupsState } from './slices/childGroups';
export { clearAbsenceCategories, setAbsenceCategories, type AbsenceCategoriesState } from './slices/absenceCategories';
export { clearPickups, setPickups, type PickupsState } from './slices/pickups';
export {
  clearChildDateSchedules,
  clearChildDateSchedulesOlderThanDate,
  setChildDateSchedules,
  type ChildDateSchedulesState,
} from './slices/childDateSchedules';
export {
  clearEnrollments,
  clearEnrollmentsOlderThanDate,
  setEnrollments,
  type EnrollmentsState,
} from './slices/enrollments';
export { clearCustomerSettings, setCustomerSettings, type CustomerSettingsState } from './slices/customerSettings';
export { clearCheckins, setCheckins, setChildCheckins, type CheckinsState } from './slices/checkins';
export {
  clearChildrenOnExcursions,
  setChildrenOnExcursions,
  type ChildrenOnExcursionsState,
} from './slices/childrenOnExcursions';
export { clearGuardians, setGuardians, type GuardiansState } from './slices/guardians';
export { clearOpeningHours, setOpeningHours, type OpeningHoursState } from './slices/openingHours';
