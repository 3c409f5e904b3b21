// Test helpers shared by every folder's tests; never imported by the app.
export { useNodeHttp } from '@/api/testing/nodeHttp';
export { phoneEngine, phoneItems } from '@/platform/keyValueStorage/testing/phoneEngine';
export { reportReachability, subscriberCount } from '@/platform/network/testing/fakeNetwork';

export { setUpDemoDay } from './demoDay';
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
