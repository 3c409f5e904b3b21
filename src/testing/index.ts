// Test helpers shared by every folder's tests; never imported by the app.
export { fakeTheDate } from './fakeDate';
export { nextFrame } from './nextFrame';
export { analyticsHits, screenViews, type AnalyticsHit } from './recordedAnalytics';
export {
  currentOptions,
  renderWithProviders,
  stackRouteNames,
  type ProvidersOptions,
  type ScreenStack,
  type StackScreen,
} from './renderWithProviders';
export { settableClock, type SettableClock } from './settableClock';
