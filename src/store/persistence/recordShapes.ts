// The records as the screens read them: ids numbers, names texts, lists lists, dates and times
// in their text forms. Fields no screen reads are not looked at.

import { CustomerSettingsFlag } from '@/types';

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

// The records that come by the thousand read their fields by name: several times quicker to
// check than through `shape`, whose field names are looked up.

// An optional field may come absent or null; the screens read both, and an empty text, as none.
const isNullableString = nullable(isString);
const isNullableNumber = nullable(isNumber);
const isNullableBoolean = nullable(isBoolean);
const isNullableDate = nullable(isDateText);
/** A date that may be left open: absent, null or empty. */
const isOpenDate: Check = (value) => value === '' || isNullableDate(value);

export const isChild: Check = (value) =>
  isPlainObject(value) &&
  isNumber(value.childId) &&
  isString(value.firstName) &&
  isString(value.lastName) &&
  isNullableString(value.avatarUrl);

export const isEnrollment: Check = (value) =>
  isPlainObject(value) &&
  isNumber(value.enrollmentId) &&
  isNumber(value.childId) &&
  isNumber(value.departmentId) &&
  isOpenDate(value.startDate) &&
  isOpenDate(value.stopDate);

const isScheduleTimeSpan: Check = (value) =>
  isPlainObject(value) &&
  isNumber(value.id) &&
  isNumber(value.enrollmentId) &&
  isTimeText(value.start) &&
  isTimeText(value.stop);

const isAbsenceTimeSpan: Check = (value) =>
  isPlainObject(value) &&
  isNumber(value.absenceId) &&
  isTimeText(value.start) &&
  isTimeText(value.stop) &&
  isNullableString(value.absenceCategory) &&
  isNullableString(value.message);

const isTimeTable = listOf(isScheduleTimeSpan);
const isAbsenceList = listOf(isAbsenceTimeSpan);

export const isChildDateSchedule: Check = (value) =>
  isPlainObject(value) &&
  isNumber(value.childId) &&
  isDateText(value.date) &&
  isTimeTable(value.timeTable) &&
  isAbsenceList(value.absences) &&
  Array.isArray(value.onLeaves) &&
  isBoolean(value.arrivingAlone) &&
  isBoolean(value.departingAlone) &&
  isNullableNumber(value.selectedPickupId) &&
  isNullableString(value.message);

// A child still present has no check-out time, or an empty one.
const isCheckoutTime: Check = (value) => value === '' || value === undefined || value === null || isTimeText(value);

const isCheckinTimeSpan: Check = (value) =>
  isPlainObject(value) &&
  isNumber(value.id) &&
  isNumber(value.enrollmentId) &&
  isTimeText(value.start) &&
  isCheckoutTime(value.stop);

const isCheckinList = listOf(isCheckinTimeSpan);

export const isChildDateCheckin: Check = (value) =>
  isPlainObject(value) && isNumber(value.childId) && isDateText(value.date) && isCheckinList(value.checkins);

export const isChildOnExcursion = shape({ childId: isNumber });

export const isPickup: Check = (value) =>
  isPlainObject(value) &&
  isNumber(value.pickupId) &&
  isString(value.pickupName) &&
  isNullableString(value.pictureUrl) &&
  isNumberList(value.childIds);

export const isGuardian: Check = (value) =>
  isPlainObject(value) &&
  isNumber(value.userId) &&
  isString(value.firstName) &&
  isString(value.lastName) &&
  isNullableString(value.phone) &&
  isNullableNumber(value.homeAppFcmTokenCount) &&
  isNullableString(value.timeOfLatestOverdueNotification) &&
  isNumberList(value.childIds);

export const isAbsenceCategory = shape({ absenceCategory: isString });

export const isExcursionPlace = shape({ placeId: isNumber, placeName: isString, schoolId: isNumber });

const isOpeningInterval = shape({ start: isTimeText, stop: isTimeText });

export const isOpeningHours = shape({
  departmentId: isNumber,
  childId: isNullableNumber,
  startDate: isOpenDate,
  stopDate: isOpenDate,
  weekdayMap: mapOf(listOf(isOpeningInterval)),
});

const isSupportContact = shape({
  webpageTitle: isNullableString,
  webpageUrl: isString,
  phoneNumbers: listOf(shape({ name: isString, number: isString })),
  email: isNullableString,
});

export const isSupportInfo = shape({ staff: nullable(isSupportContact), guardian: nullable(isSupportContact) });

export const isCustomerSettings = shape(
  Object.fromEntries(Object.values(CustomerSettingsFlag).map((flag) => [flag, isNullableBoolean])),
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
