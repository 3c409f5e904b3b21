import {
  childCheckinsUrl,
  childrenBaseUrl,
  childSchedulesUrl,
  disabledNotificationsBaseUrl,
  excursionPlacesBaseUrl,
  fcmBaseUrl,
} from './paths';

/** Provided by the init load; check-ins and overdue notifications make it stale. */
export const initCacheTag = 'init';

export const cacheTags = [
  initCacheTag,
  childrenBaseUrl,
  childSchedulesUrl,
  childCheckinsUrl,
  excursionPlacesBaseUrl,
  disabledNotificationsBaseUrl,
  fcmBaseUrl,
] as const;
export type CacheTag = (typeof cacheTags)[number];
