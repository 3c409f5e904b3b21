export { AnalyticsAction, AnalyticsEvent, AnalyticsHandler, AnalyticsItem } from './analytics';
export { contentMaxWidth } from './device/deviceInformation';
export { appTheme, CardColors, ColorTheme } from './theme';
