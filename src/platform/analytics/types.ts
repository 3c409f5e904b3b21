/** Matomo's visitor and custom-dimension parameters, sent with a hit. */
export type VisitorFields = Record<string, string>;

export interface AnalyticsTracker {
  trackAppStart(userInfo: VisitorFields): void;
  trackScreenView(name: string, userInfo: VisitorFields): void;
  trackAction(name: string, userInfo: VisitorFields): void;
}

export interface Analytics {
  createTracker(urlBase: string, siteId: number): AnalyticsTracker;
}
