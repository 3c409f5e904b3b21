// Layer: platform — the app's analytics hits over the analytics seam.

export { AnalyticsContext } from './AnalyticsContext';
export { AnalyticsHandler } from './AnalyticsHandler';
export { AnalyticsAction, AnalyticsItem } from './analyticsTables';
export { useScreenView } from './useScreenView';
export { withAnalyticsHandler } from './withAnalyticsHandler';
