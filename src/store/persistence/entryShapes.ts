import type { RootState } from '../rootReducer';
import { DeviceOrientation } from '../slices/userSettings';

import {
  isAbsenceCategory,
  isChild,
  isChildDateCheckin,
  isChildDateSchedule,
  isChildOnExcursion,
  isCustomerSettings,
  isDisabledNotification,
  isEnrollment,
  isExcursionPlace,
  isGuardian,
  isOpeningHours,
  isPickup,
  isSchool,
  isSupportInfo,
  isUnreadRecord,
} from './recordShapes';
import {
  isBoolean,
  isNumber,
  isOneOf,
  isPlainObject,
  isString,
  isTextMap,
  listOf,
  optional,
  shape,
  type Check,
} from './shapes';

/** The root entries restored as a whole; the API cache has its own rule. */
// The outbox keeps its entries in storage of its own.
export type SliceKey = Exclude<keyof RootState, 'api' | 'outbox'>;

export interface RestoredEntry {
  value: unknown;
  /** Records left out of the entry's lists because they failed their check. */
  dropped: number;
}

/** The entry as it may replace its slice's initial value, or undefined when none of it can. */
export type EntryRestorer = (value: unknown) => RestoredEntry | undefined;

/**
 * An entry whose `fields` must all pass, and whose `lists` are lists of records: a record that
 * fails is dropped and the rest of its list kept.
 */
const entry =
  (fields: Record<string, Check>, lists: Record<string, Check> = {}): EntryRestorer =>
  (value) => {
    if (!isPlainObject(value)) return undefined;
    for (const name in fields) if (!fields[name](value[name])) return undefined;
    let restored = value;
    let dropped = 0;
    for (const name in lists) {
      const list = value[name];
      if (!Array.isArray(list)) return undefined;
      // Almost always every record passes: the list is copied only when one does not.
      if (listOf(lists[name])(list)) continue;
      const kept = list.filter(lists[name]);
      dropped += list.length - kept.length;
      restored = { ...restored, [name]: kept };
    }
    return { value: restored, dropped };
  };

const listIn = (field: string, isRecord: Check) => entry({}, { [field]: isRecord });

export const isPendingRequest = shape({ url: isString, method: isString, credentials: isString, headers: isTextMap });

/** How each stored entry is checked before it replaces its slice's initial value. */
export const entryShapes: Record<SliceKey, EntryRestorer> = {
  // The secrets live in secure storage; the root never holds them.
  auth: entry({
    fcmToken: optional(isString),
    fcmTokenRegistered: optional(isBoolean),
    customerId: optional(isString),
  }),
  excursionPlaces: listIn('excursionPlaces', isExcursionPlace),
  schools: listIn('schools', isSchool),
  userSettings: entry(
    {
      deviceOrientation: isOneOf(...Object.values(DeviceOrientation)),
      screenWidth: isNumber,
      scheduleReminders: isBoolean,
      showExplicitAttendanceWarning: isBoolean,
      activeHallwayState: isBoolean,
      useStagingServer: isBoolean,
    },
    { disabledNotifications: isDisabledNotification },
  ),
  mainWebView: entry({ currentRoute: optional(isString) }),
  offlineMode: listIn('pendingRequests', isPendingRequest),
  supportInfo: entry({ info: optional(isSupportInfo) }),
  children: listIn('children', isChild),
  calendarEvents: listIn('events', isUnreadRecord),
  childGroups: listIn('groups', isUnreadRecord),
  absenceCategories: listIn('absenceCategories', isAbsenceCategory),
  pickups: listIn('pickups', isPickup),
  childDateSchedules: listIn('schedules', isChildDateSchedule),
  enrollments: listIn('enrollments', isEnrollment),
  customerSettings: entry({ settings: isCustomerSettings }),
  checkins: listIn('checkins', isChildDateCheckin),
  childrenOnExcursions: listIn('excursions', isChildOnExcursion),
  guardians: listIn('guardians', isGuardian),
  openingHours: listIn('openingHours', isOpeningHours),
};
