import { withAnalyticsHandler, type AnalyticsAction, type AnalyticsItem } from '@/analytics';

/** The usage hit of an interval or absence made, changed or removed. */
export const trackEdit = (action: AnalyticsAction, item: AnalyticsItem): void =>
  void withAnalyticsHandler((handler) => handler.trackAction(action, item));
