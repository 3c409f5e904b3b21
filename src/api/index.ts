// Layer: api — the request layer: the API with its endpoints, its own state, the outbox and the error helpers.

export { baseApi } from './baseApi';
export type { RequestArgs } from './baseQuery';
export { API_PATH, apiUrl } from './apiUrl';
export { cacheTags, initCacheTag, type CacheTag } from './cacheTags';
export * from './paths';
export { HttpMethod, HttpResponseStatusCode } from './httpTables';
export {
  isConstraintViolationError,
  isSentryWorthyError,
  isUnauthorizedError,
  type RequestError,
} from './requestError';
export { isExpiredToken } from './tokenExpiry';
export { assert } from './assert';
export { alertUser } from './alertUser';
export { failureText } from './failureReport';
export { staffNameOf, staffUserIdOf } from './staffUserId';
export { retriesPerStore } from './retriesPerStore';
export { isRetriableFailure, type Retry } from './retry';

export * from './endpoints/auth';
export * from './endpoints/init';
export { INIT_JOIN_WINDOW_MS, joinsInitLoad, useInitDataLoad } from './endpoints/initLoad';
export * from './endpoints/schools';
export * from './endpoints/children';
export * from './endpoints/supportInfo';
export * from './endpoints/pickups';
export * from './endpoints/schedules';
export * from './endpoints/checkins';
export * from './endpoints/overdueNotifications';
export * from './endpoints/excursionPlaces';
export * from './endpoints/disabledNotifications';
export * from './endpoints/referenceLists';
export * from './endpoints/fcm';
export * from './outbox';
export { createOutboxMiddleware, type OutboxOptions } from './outbox/runner';
export {
  clearAuth,
  setCookie,
  setFcmToken,
  setFcmTokenRegistered,
  setToken,
  authReducer,
  type AuthState,
} from './slices/auth';
export { clearOfflineMode, offlineModeReducer, type OfflineModeState } from './slices/offlineMode';
export { clearSentAfterWaiting, outboxReducer, type OutboxState } from './slices/outbox';
export { postNowhere, type PagePoster, type StoreExtra } from './pagePoster';
export { bearerOf, isRequestMeta, type RequestMeta } from './requestMeta';
