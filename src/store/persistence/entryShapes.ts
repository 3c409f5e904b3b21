import type { RootState } from '../rootReducer';
import { DeviceOrientation } from '../slices/userSettings';

import {
  isBoolean,
  isNumber,
  isOneOf,
  isPlainObject,
  isObjectList,
  isString,
  isTextMap,
  listOf,
  optional,
  shape,
  type Check,
} from './shapes';

/** The root entries restored as a whole; the API cache has its own rule. */
export type SliceKey = Exclude<keyof RootState, 'api'>;

const listIn = (field: string) => shape({ [field]: isObjectList });

const isPendingRequest = shape({ url: isString, method: isString, credentials: isString, headers: isTextMap });

/** What each stored entry must look like to replace its slice's initial value. */
export const entryShapes: Record<SliceKey, Check> = {
  // The secrets live in secure storage; the root never holds them.
  auth: shape({ fcmToken: optional(isString), fcmTokenRegistered: optional(isBoolean), customerId: optional(isString) }),
  excursionPlaces: listIn('excursionPlaces'),
  schools: listIn('schools'),
  userSettings: shape({
    deviceOrientation: isOneOf(...Object.values(DeviceOrientation)),
    screenWidth: isNumber,
    scheduleReminders: isBoolean,
    showExplicitAttendanceWarning: isBoolean,
    activeHallwayState: isBoolean,
    disabledNotifications: isObjectList,
    useStagingServer: isBoolean,
  }),
  mainWebView: shape({ currentRoute: optional(isString) }),
  offlineMode: shape({ pendingRequests: listOf(isPendingRequest) }),
  supportInfo: shape({ info: optional(isPlainObject) }),
  children: listIn('children'),
  calendarEvents: listIn('events'),
  childGroups: listIn('groups'),
  absenceCategories: listIn('absenceCategories'),
  pickups: listIn('pickups'),
  childDateSchedules: listIn('schedules'),
  enrollments: listIn('enrollments'),
  customerSettings: shape({ settings: isPlainObject }),
  checkins: listIn('checkins'),
  childrenOnExcursions: listIn('excursions'),
  guardians: listIn('guardians'),
  openingHours: listIn('openingHours'),
};

export const isAuthToken = shape({
  token: isString,
  expirationTime: optional(isNumber),
  betaTester: optional(isBoolean),
});
