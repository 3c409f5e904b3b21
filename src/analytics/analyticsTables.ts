/**
 * Each table shares its name with a union type of its values, so the names the analytics code
 * sends are checked at compile time.
 */
export const AnalyticsAction = { Create: 'Create', Delete: 'Delete', Update: 'Update' } as const;
export type AnalyticsAction = (typeof AnalyticsAction)[keyof typeof AnalyticsAction];

export const AnalyticsItem = { AbsenceTimeSpan: 'AbsenceTimeSpan', ScheduleTimeSpan: 'ScheduleTimeSpan' } as const;
export type AnalyticsItem = (typeof AnalyticsItem)[keyof typeof AnalyticsItem];

export const AnalyticsEvent = { Error: 'Error' } as const;
export type AnalyticsEvent = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];

export const analyticsSiteId = 2;
/**
 * Renaming this key would make existing installations lose their stored visitor id.
 */
export const localUniqueIdKey = 'localUniqueId';
