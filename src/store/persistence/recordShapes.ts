// The records as the screens read them: ids numbers, names texts, lists lists, dates and times
// in their text forms. Fields no screen reads are not looked at.

import { CustomerSettingsFlag } from '@/api/records';

import {
  isBoolean,
  isDateText,
  isNumber,
  isNumberList,
  isPlainObject,
  isString,
  isTimeText,
  listOf,
  mapOf,
  nullable,
  optional,
  shape,
  type Check,
} from './shapes';

const isDepartment = shape({
  departmentId: isNumber,
  departmentName: isString,
  departmentType: isString,
  accessible: isBoolean,
});

export const isSchool = shape({ schoolId: isNumber, schoolName: isString, departments: listOf(isDepartment) });

export const isChild = shape({
  childId: isNumber,
  firstName: isString,
  lastName: isString,
  avatarUrl: optional(isString),
});

export const isEnrollment = shape({
  enrollmentId: isNumber,
  childId: isNumber,
  departmentId: isNumber,
  startDate: optional(isDateText),
  stopDate: optional(isDateText),
});

const isScheduleTimeSpan = shape({ id: isNumber, enrollmentId: isNumber, start: isTimeText, stop: isTimeText });

const isAbsenceTimeSpan = shape({
  absenceId: isNumber,
  start: isTimeText,
  stop: isTimeText,
  absenceCategory: nullable(isString),
  message: nullable(isString),
});

export const isChildDateSchedule = shape({
  childId: isNumber,
  date: isDateText,
  timeTable: listOf(isScheduleTimeSpan),
  absences: listOf(isAbsenceTimeSpan),
  onLeaves: Array.isArray,
  arrivingAlone: isBoolean,
  departingAlone: isBoolean,
  selectedPickupId: nullable(isNumber),
  message: nullable(isString),
});

// A child still present has no check-out time, or an empty one.
const isCheckoutTime: Check = (value) => value === '' || nullable(isTimeText)(value);

const isCheckinTimeSpan = shape({ id: isNumber, enrollmentId: isNumber, start: isTimeText, stop: isCheckoutTime });

export const isChildDateCheckin = shape({ childId: isNumber, date: isDateText, checkins: listOf(isCheckinTimeSpan) });

export const isChildOnExcursion = shape({ childId: isNumber });

export const isPickup = shape({
  pickupId: isNumber,
  pickupName: isString,
  pictureUrl: nullable(isString),
  childIds: isNumberList,
});

export const isGuardian = shape({
  userId: isNumber,
  firstName: isString,
  lastName: isString,
  phone: optional(isString),
  homeAppFcmTokenCount: optional(isNumber),
  timeOfLatestOverdueNotification: optional(isString),
  childIds: isNumberList,
});

export const isAbsenceCategory = shape({ absenceCategory: isString });

export const isExcursionPlace = shape({ placeId: isNumber, placeName: isString, schoolId: isNumber });

const isOpeningInterval = shape({ start: isTimeText, stop: isTimeText });

export const isOpeningHours = shape({
  departmentId: isNumber,
  childId: optional(isNumber),
  startDate: optional(isDateText),
  stopDate: optional(isDateText),
  weekdayMap: mapOf(listOf(isOpeningInterval)),
});

const isSupportContact = shape({
  webpageTitle: optional(isString),
  webpageUrl: isString,
  phoneNumbers: listOf(shape({ name: isString, number: isString })),
  email: optional(isString),
});

export const isSupportInfo = shape({ staff: optional(isSupportContact), guardian: optional(isSupportContact) });

export const isCustomerSettings = shape(
  Object.fromEntries(Object.values(CustomerSettingsFlag).map((flag) => [flag, optional(isBoolean)])),
);

export const isDisabledNotification = shape({
  disabledNotificationId: isNumber,
  departmentId: isNumber,
  type: isString,
});

export const isAuthToken = shape({
  token: isString,
  expirationTime: optional(isNumber),
  betaTester: optional(isBoolean),
});

/** Received and kept, but no field of them is read. */
export const isUnreadRecord = isPlainObject;
