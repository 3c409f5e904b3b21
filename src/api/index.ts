// Layer: api — the request layer: the API with its endpoints, its own state, the outbox and the error helpers.

export { baseApi } from './baseApi';
export { apiUrl } from './apiUrl';
export * from './paths';
export { HttpResponseStatusCode } from './httpTables';
export { isConstraintViolationError, isUnauthorizedError } from './requestError';
export { isExpiredToken } from './tokenExpiry';
export { assert } from './assert';
export { alertUser } from './alertUser';
export { staffNameOf, staffUserIdOf } from './staffUserId';
export { retriesPerStore } from './retriesPerStore';
export type { Retry } from './retry';

export * from './endpoints/auth';
export * from './endpoints/init';
export { useInitDataLoad } from './endpoints/initLoad';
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
export { clearOfflineMode, offlineModeReducer } from './slices/offlineMode';
export { clearSentAfterWaiting, outboxReducer } from './slices/outbox';
export { postNowhere, type PagePoster, type StoreExtra } from './pagePoster';
export { bearerOf, isRequestMeta, type RequestMeta } from './requestMeta';
