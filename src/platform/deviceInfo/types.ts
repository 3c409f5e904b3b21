export interface DeviceInfo {
  /** The user-agent text of the platform's web view. */
  getUserAgent(): Promise<string>;
  /** The hardware identifier on iOS ("iPhone15,2"), the model name elsewhere. */
  getDeviceModel(): string;
  getAppVersion(): string;
  /** Version and build, e.g. "1.4.0 (212)". */
  getReadableVersion(): string;
  isLandscape(): Promise<boolean>;
  /** iOS: AppleLocale or else the first AppleLanguages entry; elsewhere the device's locale identifier. */
  getLanguageId(): string;
  isTablet(): boolean;
}
