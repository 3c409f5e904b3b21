// Resource paths under the API base. They double as the cache tags of their resources.

/** The name of the login slice; no request goes to it. */
export const authBaseUrl = '/auth';

export const jwtUrl = '/jwt';
export const initUrl = '/init';
export const schoolsBaseUrl = '/schools';
export const childrenBaseUrl = '/children';
export const childSchedulesUrl = '/children/schedules';
export const childCheckinsUrl = '/children/checkins';
export const absenceReportsUrl = '/children/absence-reports';
export const onLeavesUrl = '/children/onleaves';
export const supportInfoUrl = '/support-info';
export const pickupsBaseUrl = '/pickups';
export const excursionPlacesBaseUrl = '/excursion-places';
export const disabledNotificationsBaseUrl = '/disabled-notifications';
export const sendNotificationsBaseUrl = '/send-notifications';
export const childGroupsBaseUrl = '/child-groups';
export const calendarEventsBaseUrl = '/calendar-events';
export const absenceCategoriesBaseUrl = '/absence-categories';
export const fcmBaseUrl = '/fcm';

/**
 * A value as it may stand in a path or a query string: numbers come out unchanged, while "/",
 * "?", "#" or "&" in a token or id cannot change which resource is addressed.
 */
export const urlValue = (value: string | number): string => encodeURIComponent(String(value));
