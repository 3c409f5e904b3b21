export { AnalyticsAction, AnalyticsEvent, AnalyticsHandler, AnalyticsItem } from './analytics';
export { contentMaxWidth } from './ui';
export { appTheme, CardColors, ColorTheme } from './theme';
