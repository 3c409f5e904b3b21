// Layer: store — the app's one store, its slices, persistence and typed hooks; the slices follow the API's answers.

export { createAppStore } from './appStore';
export { applyInitData } from './applyInitData';
export { clearState } from './clearState';
export { useAppDispatch, useAppSelector } from './hooks';
export { makeStore, type AppDispatch, type AppStore, type StoreOptions } from './makeStore';
export { createPersistence, type Persistence } from './persistence/createPersistence';
export type { RootState } from './rootReducer';

// The request layer's own state, as the screens and the web host change it.
export { clearAuth, clearSentAfterWaiting, setCookie, setFcmToken, setFcmTokenRegistered, setToken } from '@/api';

export { setAbsenceCategories } from './slices/absenceCategories';
export { setCalendarEvents } from './slices/calendarEvents';
export { setCheckins } from './slices/checkins';
export { clearChildDateSchedulesOlderThanDate, setChildDateSchedules } from './slices/childDateSchedules';
export { setChildGroups } from './slices/childGroups';
export { setChildren } from './slices/children';

export { setCustomerSettings } from './slices/customerSettings';
export { setEnrollments } from './slices/enrollments';
export { setExcursionPlaces } from './slices/excursionPlaces';
export { setGuardians } from './slices/guardians';
export { setCurrentRoute } from './slices/mainWebView';
export { setOpeningHours } from './slices/openingHours';
export { setPickups } from './slices/pickups';
export { setSchools } from './slices/schools';
export { setSupportInfo } from './slices/supportInfo';
export {
  setOrientation,
  setScreenWidth,
  setUseStagingServer,
  toggleActiveHallwayState,
  toggleDisableNotification,
  toggleScheduleReminders,
  toggleShowExplicitAttendanceWarning,
  type UserSettingsState,
} from './slices/userSettings';
