export { AnalyticsHandler } from './AnalyticsHandler';
export { AnalyticsAction, AnalyticsEvent, AnalyticsItem } from './analyticsTables';
export { useScreenView } from './useScreenView';
export { withAnalyticsHandler } from './withAnalyticsHandler';
