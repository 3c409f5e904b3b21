/** Build settings, read from the environment when the app is built; the defaults serve the local demo. */
export interface BuildSettings {
  /** true for a store build: every server address must then be https. */
  production: boolean;
  apiProductionOrigin: string;
  apiStagingOrigin: string;
  webProductionUrl: string;
  webStagingUrl: string;
  errorReportingDsn: string;
  analyticsBaseUrl: string;
  userManualUrl: string;
  operationStatusUrl: string;
  supportEmail: string;
  /** The customer domain whose 403 answers mean that the client certificate was rejected. */
  certificateDomain: string;
  /** The staff id sent with check-ins when the token carries none. */
  defaultStaffUserId: number;
}

type Env = Record<string, string | undefined>;

const demoOrigin = (env: Env) => `http://localhost:${env.PORT ?? '8080'}`;

const mustBeHttps: (keyof BuildSettings)[] = [
  'apiProductionOrigin',
  'apiStagingOrigin',
  'webProductionUrl',
  'webStagingUrl',
];

export const readBuildSettings = (env: Env): BuildSettings => {
  const origin = demoOrigin(env);
  const settings: BuildSettings = {
    production: env.APP_ENV === 'production',
    apiProductionOrigin: env.API_PRODUCTION_ORIGIN ?? origin,
    apiStagingOrigin: env.API_STAGING_ORIGIN ?? origin,
    webProductionUrl: env.WEB_PRODUCTION_URL ?? origin,
    webStagingUrl: env.WEB_STAGING_URL ?? origin,
    errorReportingDsn: env.ERROR_REPORTING_DSN ?? `http://demo@localhost:${env.PORT ?? '8080'}/1`,
    analyticsBaseUrl: env.ANALYTICS_BASE_URL ?? origin,
    userManualUrl: env.USER_MANUAL_URL ?? `${origin}/manual/index.html`,
    operationStatusUrl: env.OPERATION_STATUS_URL ?? `${origin}/status/index.html`,
    supportEmail: env.SUPPORT_EMAIL ?? 'support@corvel.example',
    certificateDomain: env.CERTIFICATE_DOMAIN ?? 'localhost',
    defaultStaffUserId: Number(env.DEFAULT_STAFF_USER_ID ?? '591'),
  };
  if (!Number.isInteger(settings.defaultStaffUserId)) {
    throw new Error('DEFAULT_STAFF_USER_ID must be a whole number');
  }
  if (settings.production) {
    const insecure = mustBeHttps.filter((key) => !String(settings[key]).startsWith('https://'));
    if (insecure.length > 0) {
      throw new Error(`A production build needs https addresses for: ${insecure.join(', ')}`);
    }
  }
  return settings;
};
