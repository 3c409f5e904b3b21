/**
 * Declares the types for the tracker class this package exports by default; the track methods may
 * return undefined instead of a promise, so callers must handle both.
 */
declare module 'matomo-tracker-react-native' {
  type UserInfo = Record<string, string>;

  export default class MatomoTracker {
    constructor(options: { urlBase: string; siteId: number; trackerUrl?: string; disabled?: boolean; log?: boolean });
    trackAppStart(options?: { userInfo?: UserInfo }): Promise<unknown> | undefined;
    trackScreenView(options: { name: string; url?: string; userInfo?: UserInfo }): Promise<unknown> | undefined;
    trackAction(options: { name: string; url?: string; userInfo?: UserInfo }): Promise<unknown> | undefined;
    removeUserInfo(): void;
  }
}
