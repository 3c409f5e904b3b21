/** Settings of the phone builds only: the Firebase project files and the push environment. */
export interface NativeBuildSettings {
  /** Path of the Android Firebase file, relative to the project. */
  googleServicesFile: string;
  /** Path of the iOS Firebase file, relative to the project. */
  googleServiceInfoPlist: string;
  /** The push environment the iOS entitlement names. */
  apsEnvironment: 'development' | 'production';
}

type Env = Record<string, string | undefined>;

/** Stand-ins of the demo and test builds: they make a build that runs, but receives no push. */
export const PLACEHOLDER_FIREBASE_FILES = {
  android: 'firebase/placeholder/google-services.json',
  ios: 'firebase/placeholder/GoogleService-Info.plist',
} as const;

export const readNativeBuildSettings = (env: Env): NativeBuildSettings => {
  const production = env.APP_ENV === 'production';
  const settings: NativeBuildSettings = {
    googleServicesFile: env.GOOGLE_SERVICES_FILE ?? PLACEHOLDER_FIREBASE_FILES.android,
    googleServiceInfoPlist: env.GOOGLE_SERVICE_INFO_PLIST ?? PLACEHOLDER_FIREBASE_FILES.ios,
    apsEnvironment: production ? 'production' : 'development',
  };
  if (
    production &&
    (settings.googleServicesFile === PLACEHOLDER_FIREBASE_FILES.android ||
      settings.googleServiceInfoPlist === PLACEHOLDER_FIREBASE_FILES.ios)
  ) {
    throw new Error('A production build needs GOOGLE_SERVICES_FILE and GOOGLE_SERVICE_INFO_PLIST');
  }
  return settings;
};
