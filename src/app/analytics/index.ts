export { AnalyticsHandler } from './AnalyticsHandler';
export { AnalyticsAction, AnalyticsEvent, AnalyticsItem } from './analyticsTables';
export { withAnalyticsHandler } from './withAnalyticsHandler';
